/*
 * Lays out the test host's screen in three columns: a phone frame with the module in an iframe,
 * the launch environment with message controls, and the bridge log. The host object owns the
 * session, and its snapshot drives what is drawn, while user actions call back into the host. Each
 * load of the iframe leads to a handshake with its window, so restarting the module simply means
 * mounting a new iframe. Hand-off cards and the closed-screen notice are drawn in the same frame
 * as the module.
 */
import { useRef, useState } from "react";
import { HandOffCard } from "./HandOffCard";
import { LogView } from "./LogView";
import { MessageControls } from "./MessageControls";
import type { StandInHost } from "./StandInHost";
import { useHostSnapshot } from "./useHostState";

/** A phone-sized WebView: 360 × 760 logical pixels, like a mid-size Android phone. */
const PHONE = { width: 360, height: 760 };

export function HostApp({ host }: { host: StandInHost }) {
  const snapshot = useHostSnapshot(host);
  const frame = useRef<HTMLIFrameElement>(null);
  // Used as the iframe's React key. Raising it discards the old iframe and mounts a new one, which
  // loads the module afresh and triggers the load handler again.
  const [frameKey, setFrameKey] = useState(0);
  // The host's text is read only as the starting value; a later change made directly on the host
  // would not appear in the text area.
  const [envText, setEnvText] = useState(host.envText);
  // Only the newest hand-off is drawn. With an empty list this is undefined and the module stays
  // uncovered.
  const topHandOff = snapshot.handOffs.at(-1);

  // Runs on every load of the iframe, not just the first, so a module that reloads itself gets a
  // new handshake too.
  const onFrameLoad = () => {
    const target = frame.current?.contentWindow;
    // The ref or its window can be null when the iframe is no longer in the page, and then there
    // is nothing to connect to.
    if (!target) return;
    // "?initDelayMs=…" plays an app that is slow to hand over the port (a busy device).
    const delay = Number(new URLSearchParams(location.search).get("initDelayMs") ?? 0);
    // "500" waits half a second. A missing, zero, negative or non-numeric value shakes hands at
    // once, since NaN > 0 is false as well.
    if (delay > 0) setTimeout(() => host.handshake(target), delay);
    else host.handshake(target);
  };

  // The first column is 360 + 24 = 384 pixels, which leaves room for the 12-pixel border on both
  // sides; landscape swaps the sides to 760 × 360. When the screen is closed the iframe is hidden
  // but not removed, so its document lives on, and unmounting it instead would reload the module
  // on reopening.
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `${PHONE.width + 24}px minmax(320px, 1fr) minmax(320px, 1fr)`,
        gridTemplateRows: "minmax(0, 1fr)",
        gap: 16,
        padding: 12,
        height: "100vh",
        boxSizing: "border-box",
        fontFamily: "system-ui, sans-serif",
      }}
    >
      <section aria-label="Phone" style={{ display: "flex", flexDirection: "column", gap: 8, minHeight: 0 }}>
        <h1 style={{ fontSize: 18, margin: 0 }}>Stand-in host</h1>
        <div
          style={{
            width: snapshot.orientation === "landscape" ? PHONE.height : PHONE.width,
            // A shorter window gets a shorter phone rather than a page that scrolls.
            height:
              snapshot.orientation === "landscape"
                ? PHONE.width
                : `min(${PHONE.height}px, calc(100vh - 100px))`,
            flex: "none",
            border: "12px solid #222",
            borderRadius: 28,
            overflow: "hidden",
            background: "#fff",
            position: "relative",
          }}
        >
          {topHandOff ? (
            <HandOffCard key={topHandOff.seq} handOff={topHandOff} onBack={() => host.closeHandOff()} />
          ) : null}
          {snapshot.screenClosed ? (
            <div role="status" style={{ padding: 24 }}>
              <p>The module closed its screen.</p>
              <button type="button" onClick={() => host.reopen()}>
                Reopen module
              </button>
            </div>
          ) : null}
          <iframe
            key={frameKey}
            ref={frame}
            title="Goods detail module"
            src="/"
            onLoad={onFrameLoad}
            style={{
              width: "100%",
              height: "100%",
              border: 0,
              display: snapshot.screenClosed ? "none" : "block",
            }}
          />
        </div>
        {/* One line, so the phone keeps its height; a long destination is cut, and its title holds it whole. */}
        <p
          role="status"
          aria-label="Host status"
          title={snapshot.destination}
          style={{
            margin: 0,
            fontSize: 13,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {snapshot.connected ? `Session ${snapshot.sessionNo} connected` : "Waiting for the module"} ·{" "}
          {snapshot.signedIn ? "signed in" : "visitor"} · cart refreshes {snapshot.cartRefreshes} ·{" "}
          <span dir="auto">
            {snapshot.destination ? `deliver to ${snapshot.destination}` : "no destination"}
          </span>
        </p>
      </section>
      <section
        aria-labelledby="env-heading"
        style={{ display: "flex", flexDirection: "column", gap: 8, minHeight: 0, overflow: "auto" }}
      >
        <h2 id="env-heading" style={{ fontSize: 16, margin: "8px 0 0" }}>
          Launch environment
        </h2>
        <label htmlFor="launch-env" style={{ fontSize: 13 }}>
          Launch environment (JSON; empty starts the module without arguments)
        </label>
        <textarea
          id="launch-env"
          value={envText}
          onChange={(e) => {
            // The text is kept twice: the state redraws the text area, and the host's copy is
            // there for the host to use.
            setEnvText(e.target.value);
            // Editing does not restart the module; the button below does that, and the load that
            // follows calls the handshake with this text already in place.
            host.envText = e.target.value;
          }}
          spellCheck={false}
          style={{ flex: "none", height: 160, font: "12px ui-monospace, monospace" }}
        />
        <button type="button" onClick={() => setFrameKey((key) => key + 1)}>
          Restart module
        </button>
        <MessageControls host={host} />
      </section>
      <LogView log={host.log} />
    </div>
  );
}
