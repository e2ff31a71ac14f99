import type { JsonObject } from "../../../beans/json/JsonValue";
import type { ChannelHandlerResponse } from "./ChannelHandlerResponse";

/** A taker of host messages on the message channel; asked in list order until one does not pass on. */
export interface PlatformChannelHandler {
  handlerHostMessage(message: JsonObject): Promise<ChannelHandlerResponse>;
}
