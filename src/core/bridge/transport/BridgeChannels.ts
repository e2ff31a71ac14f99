/** Channel names, as the host registers them. */
export const METHOD_CHANNEL = "com.vuvuzevudu.methodchannel";
export const MESSAGE_CHANNEL = "com.vuvuzevudu.messagechannel";

/** The "kind" of the one window message that hands the module its port. */
export const BRIDGE_INIT_KIND = "vvz-bridge-init";

/** A host method call without an answer after this long gives no result. */
export const METHOD_REPLY_TIMEOUT_MS = 10_000;
