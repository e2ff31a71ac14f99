import { BeanRegistry } from "../../beans";
import type { ReplyType } from "../../core/http/decodeReply";
import type { DetailServices } from "../controller/DetailServices";
import { fakeDetailServices } from "./fakeDetailServices";

export interface HeldRequest {
  method: "GET" | "POST";
  path: string;
  data: Record<string, unknown>;
  /** Answers with a JSON text, or with no envelope at all. */
  answer(text: string | undefined): Promise<void>;
}

/**
 * Services whose back-end calls wait until the test answers them, one by one and in any order;
 * the rest (toasts, logins, messages) are `fakeDetailServices`'.
 */
export function heldReplies(options: { login?: boolean } = {}) {
  const base = fakeDetailServices({}, options);
  const held: HeldRequest[] = [];
  const hold = <T>(method: "GET" | "POST", type: ReplyType<T>, path: string, data: unknown) =>
    new Promise<T | undefined>((resolve) => {
      held.push({
        method,
        path,
        data: (data ?? {}) as Record<string, unknown>,
        async answer(text) {
          if (text === undefined) resolve(undefined);
          else {
            const decoded = BeanRegistry.decode<T>(text, type);
            if (!decoded.ok) throw new Error(`held reply for ${path}: ${decoded.error}`);
            resolve(decoded.value ?? undefined);
          }
          // Lets the caller's continuation run before the test looks.
          for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
        },
      });
    });
  const services: DetailServices = {
    ...base.services,
    get: (type, path, query) => hold("GET", type, path, query),
    post: (type, path, body) => hold("POST", type, path, body),
  };
  return {
    ...base,
    services,
    held,
    /** The requests to `path` so far, oldest first. */
    to: (path: string) => held.filter((request) => request.path === path),
  };
}
