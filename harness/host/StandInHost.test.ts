import { describe, expect, it } from "vitest";
import { StandInHost } from "./StandInHost";

const noStore = { getItem: () => null, setItem: () => {} };

describe("stand-in host session cookie", () => {
  it.each<{ name: string; jwt: string; cookie: string }>([
    { name: "a plain token as it is", jwt: "abc.DEF-1", cookie: "brenk_soa_app_session=abc.DEF-1" },
    { name: "other characters encoded", jwt: "a b;c", cookie: "brenk_soa_app_session=a%20b%3Bc" },
    { name: "a lone surrogate as U+FFFD", jwt: "a\uD800", cookie: "brenk_soa_app_session=a%EF%BF%BD" },
  ])("sets $name", ({ jwt, cookie }) => {
    const jar = { cookie: "" };
    const host = new StandInHost("http://127.0.0.1", noStore, jar);
    host.envText = JSON.stringify({ userInfo: { jwt } });
    const posted: unknown[] = [];
    host.handshake({ postMessage: (message: unknown) => posted.push(message) } as unknown as Window);
    expect(jar.cookie).toBe(`${cookie}; path=/; SameSite=Strict`);
    expect(posted).toHaveLength(1);
  });
});
