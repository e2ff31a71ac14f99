/** A message as it travels on the message channel. The module adds its engine id; the host does not. */
export interface HostMessage {
  type: number;
  data: unknown;
  engineId?: string;
}

/**
 * The reply envelope. From the host (both channels): "result" counts only when "isResponse" is true.
 * From the module (message channel): "data" only when a handler took the message.
 */
export interface HostReply {
  isResponse: boolean;
  result?: unknown;
  data?: unknown;
}

/** The argument map of every module-to-host method call. */
export interface MethodCallArguments {
  engineId: string;
  data: unknown;
}
