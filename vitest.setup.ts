import fc from "fast-check";

// Property tests explore new values on every local run; CI replays one fixed seed so a landing never
// hangs on luck. A failure prints its seed for replay.
if (process.env.CI) fc.configureGlobal({ seed: 20261221 });
