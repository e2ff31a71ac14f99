import { type DevStack, startDevStack } from "../../harness/startDevStack";

/** One dev stack on a free port for a test file. */
export function startTestStack(): Promise<DevStack> {
  return startDevStack({ port: 0, quiet: true, frozen: true });
}
