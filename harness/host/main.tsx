import { createRoot } from "react-dom/client";
import { HostApp } from "./HostApp";
import { StandInHost } from "./StandInHost";

declare global {
  interface Window {
    /** For browser tests: the host's log and a way to send messages without clicking. */
    __standInHost?: {
      entries(): readonly unknown[];
      sendMessage(type: number, data: unknown): Promise<unknown>;
      callCount(method: string): number;
    };
  }
}

const host = new StandInHost(location.origin, localStorage);
window.__standInHost = {
  entries: () => host.log.entries.map((entry) => ({ ...entry })),
  sendMessage: (type, data) => host.sendMessage(type, data),
  callCount: (method) => host.callCount(method),
};

const root = document.getElementById("host-root");
if (root) createRoot(root).render(<HostApp host={host} />);
