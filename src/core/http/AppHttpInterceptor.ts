/** Request header map as it stands while the chain runs (text keys). */
export type HttpRequestHeaders = Record<string, string>;

/** Reply header map: each name with its list of values. */
export type HttpResponseHeaders = Record<string, string[]>;

/** A JSON request body: a map of text keys to JSON values. */
export type HttpRequestBody = Record<string, unknown> | Map<string, unknown>;

/** Base of the client's interceptors; every hook does nothing unless overridden. */
export class AppHttpInterceptor {
  async resolveRequest(
    _method: string,
    _uri: string,
    _headers: HttpRequestHeaders,
    _data: HttpRequestBody | undefined,
  ): Promise<void> {}

  async resolveResponse(
    _method: string,
    _uri: string,
    _headers: HttpResponseHeaders,
    _body: string | undefined,
  ): Promise<void> {}

  onInjectRequestHeader(
    _method: string,
    _uri: string,
    _data: HttpRequestBody | undefined,
  ): Record<string, string> | undefined {
    return undefined;
  }
}
