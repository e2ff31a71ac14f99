import { vi } from "vitest";
import { AppPlatformChannel } from "../../bridge/transport/AppPlatformChannel";

export interface SentMessage {
  type: number;
  data: unknown;
}

/** Records what is handed to the host channel, in order, without a host. */
export function recordHostMessages(): { sent: SentMessage[]; restore(): void } {
  const sent: SentMessage[] = [];
  const spy = vi
    .spyOn(AppPlatformChannel.defaultChannel, "message2Native")
    .mockImplementation(async (type: number, data?: unknown) => {
      sent.push({ type, data });
      return undefined;
    });
  return { sent, restore: () => spy.mockRestore() };
}
