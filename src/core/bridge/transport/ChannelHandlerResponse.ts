/** One handler's answer to a host message: pass it on to the next handler, or answer with a result. */
export class ChannelHandlerResponse {
  constructor(
    readonly passOn: boolean,
    readonly result?: unknown,
  ) {}

  static passOnMessage(): ChannelHandlerResponse {
    return new ChannelHandlerResponse(true);
  }

  static answer(result: unknown): ChannelHandlerResponse {
    return new ChannelHandlerResponse(false, result);
  }
}
