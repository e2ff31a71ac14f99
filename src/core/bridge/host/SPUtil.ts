/*
 * Keeps booleans and integers in a key-value store on the host, using one host method for reads
 * and one for writes; the `type` argument says which kind is meant. The channel turns a failed
 * call into undefined, so callers here get a fallback value or undefined and not a rejection.
 */
import { AppPlatformChannel } from "../transport/AppPlatformChannel";
import { ReplyReaders } from "../transport/ReplyReader";

/** Small persistent values, kept in the host's preferences. */
export const SPUtil = {
  async getBool(key: string, defaultValue: boolean): Promise<boolean> {
    const value = await AppPlatformChannel.defaultChannel.invokeMethod(
      "SpInvokeGet",
      { type: "bool", key, defaultValue },
      ReplyReaders.optional(ReplyReaders.bool),
    );
    // `??` replaces only null and undefined, so a stored false is returned even when the default
    // is true.
    return value ?? defaultValue;
  },

  async putBool(key: string, value: boolean): Promise<boolean> {
    const stored = await AppPlatformChannel.defaultChannel.invokeMethod(
      "SpInvokeSet",
      { type: "bool", key, value },
      ReplyReaders.bool,
    );
    // No answer counts as not stored.
    return stored ?? false;
  },

  /** The stored integer, or undefined when the host has none or does not answer. */
  getLong(key: string): Promise<number | undefined> {
    return AppPlatformChannel.defaultChannel.invokeMethod(
      "SpInvokeGet",
      { type: "long", key, defaultValue: null },
      ReplyReaders.optional(ReplyReaders.int),
    );
  },

  async putLong(key: string, value: number): Promise<boolean> {
    const stored = await AppPlatformChannel.defaultChannel.invokeMethod(
      "SpInvokeSet",
      { type: "long", key, value },
      ReplyReaders.bool,
    );
    return stored ?? false;
  },
};
