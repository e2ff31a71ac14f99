import { KLog } from "../../base/log/KLog";
import { AppHttpClientImpl, decodeEnvelope } from "./AppHttpClientImpl";
import { type ReplyType, replyBeans } from "./decodeReply";

export const NO_CLIENT_MESSAGE = "No HTTP client: the launch environment gave no base URL";

/** Stands in for the shared client when start-up got no base URL: nothing is sent, every call fails. */
export class UnconfiguredHttpClient extends AppHttpClientImpl {
  static readonly instance = new UnconfiguredHttpClient();

  override async get<T>(type: ReplyType<T>, path: string): Promise<T | undefined> {
    return this.#fail(type, path);
  }

  override async postJson<T>(type: ReplyType<T>, path: string): Promise<T | undefined> {
    return this.#fail(type, path);
  }

  async #fail<T>(type: ReplyType<T>, path: string): Promise<T | undefined> {
    KLog.e(`Network Response: ${path}\n ${NO_CLIENT_MESSAGE}`);
    await replyBeans().catch(() => undefined);
    return decodeEnvelope(type, -1, NO_CLIENT_MESSAGE);
  }
}
