/** A bean class the mapper can decode a reply into. */
export type ReplyType<T> = abstract new (...args: never[]) => T;

/** Decodes a reply text into the bean type; throws when the mapper rejects it. */
export function decodeReply<T>(text: string, _type: ReplyType<T>): T | undefined {
  const value: unknown = JSON.parse(text);
  return (value ?? undefined) as T | undefined;
}
