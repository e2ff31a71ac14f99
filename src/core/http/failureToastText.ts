import { tr } from "../../base/localization/tr";

// Envelopes the client made itself (no answer, HTTP error, undecodable body): their "msg" is the
// technical cause, which goes to the log, never to a toast.
const clientMade = new WeakSet<object>();

/** Marks a failure envelope as made by the client, not sent by the back end. */
export function markClientFailure<T>(envelope: T): T {
  if (typeof envelope === "object" && envelope !== null) clientMade.add(envelope);
  return envelope;
}

/** Whether the envelope was made by the client for a failed request. */
export function isClientFailure(reply: unknown): boolean {
  return typeof reply === "object" && reply !== null && clientMade.has(reply);
}

/** The toast of a failed request: the back end's own message when it sent one, else the network text. */
export function failureToastText(reply: { msg?: string | null } | null | undefined): string {
  const msg = reply?.msg;
  if (msg && !isClientFailure(reply)) return msg;
  return tr("base_please_check_network_connection");
}
