/*
 * Runs the demo stack on PORT, or 5173 when unset, prints its addresses and closes it on SIGINT or
 * SIGTERM.
 */
import { startDevStack } from "../harness/startDevStack";

const port = Number(process.env.PORT ?? 5173);
const stack = await startDevStack({ port, quiet: true });
console.log(`Demo back end on http://127.0.0.1:${stack.backend.port}`);
console.log(`Open the stand-in host: ${stack.hostUrl}`);
const stop = () => {
  void stack.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
