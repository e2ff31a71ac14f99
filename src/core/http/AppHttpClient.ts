import type { HttpRequestBody } from "./AppHttpInterceptor";
import type { ReplyType } from "./decodeReply";

/** The module's HTTP client: every call settles with a bean of the asked type, or nothing. */
export abstract class AppHttpClient {
  post<T>(type: ReplyType<T>, path: string, data?: HttpRequestBody): Promise<T | undefined> {
    return this.postJson(type, path, data);
  }

  abstract postJson<T>(type: ReplyType<T>, path: string, data?: HttpRequestBody): Promise<T | undefined>;
}
