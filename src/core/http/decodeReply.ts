import { BeanRegistry, type DecodeTarget } from "../../beans/BeanRegistry";

/** The bean type a reply decodes into: a registered bean class (HttpBaseDTO or a typed response). */
export type ReplyType<T> = DecodeTarget<T>;

export class ReplyDecodeError extends Error {
  override readonly name = "ReplyDecodeError";
}

/** Decodes a reply text through the mapper; a JSON null gives nothing; a rejected text throws. */
export function decodeReply<T>(text: string, type: ReplyType<T>): T | undefined {
  const result = BeanRegistry.decode<T>(text, type);
  if (!result.ok) throw new ReplyDecodeError(result.error);
  return result.value ?? undefined;
}
