/*
 * Renders a panel of small forms that push messages into the module through the host given as a
 * prop. The field values live in React state, and a button click builds a payload from them and
 * hands it to the helpers in the component, which end in one reply line shared by the whole panel.
 * Local settings go through their own host method, because the host also tracks their language and
 * destination and may send texts after them. Typed JSON is parsed first, so malformed text is
 * reported in the reply line and nothing is sent.
 */
import { type ReactNode, useState } from "react";
import { HostMessageType } from "../../src/core";
import { DEMO_SESSION_TOKEN } from "./defaultLaunchEnvironment";
import type { StandInHost } from "./StandInHost";
import { SAMPLE_TEXTS } from "./sampleTexts/sampleTexts";

/**
 * The first code equals the initial language state below, so the select starts on a listed option.
 */
const LANGUAGES = ["en", "de", "es", "fr", "it", "pt", "ar", "he", "th", "vi"];

/**
 * The children sit in a wrapping row, so a child with a flexBasis of 100% takes a line of its own,
 * as the language hint and the translations label do.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <fieldset style={{ border: "1px solid #ddd", padding: "6px 8px", margin: 0 }}>
      <legend style={{ fontWeight: 600, fontSize: 13 }}>{title}</legend>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6, alignItems: "center", fontSize: 13 }}>
        {children}
      </div>
    </fieldset>
  );
}

/** The launch environment's local info with the person's language and currency. */
function localInfoFrom(envText: string, language: string, currencyCode: string): Record<string, unknown> {
  // Stays empty when the text parses but has no localInfo; the result then holds just the language
  // and currency.
  let local: Record<string, unknown> = {};
  try {
    // The text "null" parses, but reading localInfo from it throws, so it ends in the same
    // fallback as broken or empty text.
    const env = JSON.parse(envText) as { localInfo?: Record<string, unknown> };
    local = { ...(env.localInfo ?? {}) };
  } catch (error) {
    console.warn(
      `stand-in host: launch environment is not JSON (${String(error)}); using a minimal local info`,
    );
    // Language and currency code are left out here because the return below adds them in either
    // case.
    local = { appversion: "v2.3.1", deviceid: "a1b2c3d4e5f60718", currencySymbol: "$", regionCode: "US" };
  }
  // The form values come last so that they win over the launch environment: a launch language of
  // "en" with "ar" selected gives "ar", while other keys such as delivery pass through unchanged.
  return { ...local, language, currencyCode };
}

/**
 * Returns a tagged result instead of throwing, so that the valid text "null" ({ ok: true, value:
 * null }) stays distinct from a parse failure.
 */
function parseJsonField(text: string): { ok: true; value: unknown } | { ok: false; error: string } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

/** One control per host message type; the module's reply shows under them. */
export function MessageControls({ host }: { host: StandInHost }) {
  const [reply, setReply] = useState("—");
  // Language and currency start from fixed values, not from the launch environment, so sending
  // without touching the fields sets "en" and "USD".
  const [language, setLanguage] = useState("en");
  const [currency, setCurrency] = useState("USD");
  const [url, setUrl] = useState("/itemdetail?skuId=010133684810");
  const [proxy, setProxy] = useState("127.0.0.1:8888");
  const [chatOpen, setChatOpen] = useState(true);
  // Kept as a whole number of at least 0 by the field's handler: "2.7" becomes 2, "-4" becomes 0,
  // and an emptied field becomes 0.
  const [unread, setUnread] = useState(3);
  // Held as raw text, not as a parsed object, so that half-typed JSON can stay in the field; it is
  // parsed on sending.
  const [translations, setTranslations] = useState('{\n  "base_index_search": "Search the shop"\n}');
  // The goods number and the wished state go out together as a list with one entry, stamped with
  // the time of the click.
  const [goodsSn, setGoodsSn] = useState("010133684810");
  const [wished, setWished] = useState(true);

  // Shows the outcome of a pending send. An empty reply resolves to null and is shown as "null". A
  // missing connection also resolves, with an error object, so the catch is left for promises that
  // reject.
  const show = (pending: Promise<unknown>) => {
    setReply("waiting…");
    pending
      .then((answer) => setReply(JSON.stringify(answer)))
      .catch((error: unknown) => setReply(`failed: ${String(error)}`));
  };
  const send = (type: number, data: unknown) => show(host.sendMessage(type, data));
  // The parsed value goes out whatever its shape, so a list or a bare number is sent too; only a
  // syntax error stops it.
  const sendJson = (type: number, text: string) => {
    const parsed = parseJsonField(text);
    if (parsed.ok) send(type, parsed.value);
    else setReply(`not JSON: ${parsed.error}`);
  };

  return (
    <section aria-labelledby="messages-heading" style={{ display: "grid", gap: 6 }}>
      <h2 id="messages-heading" style={{ fontSize: 16, margin: "8px 0 0" }}>
        Host messages
      </h2>
      <Group title="User (0)">
        <button
          type="button"
          onClick={() =>
            send(HostMessageType.userInfo, {
              jwt: DEMO_SESSION_TOKEN,
              isVisitor: false,
              userId: "10001",
              proLevel: null,
            })
          }
        >
          Send signed-in user
        </button>
        <button type="button" onClick={() => send(HostMessageType.userInfo, { isVisitor: true })}>
          Send visitor
        </button>
      </Group>
      <Group title="Local settings (1)">
        <label>
          Language{" "}
          <select value={language} onChange={(e) => setLanguage(e.target.value)}>
            {LANGUAGES.map((code) => (
              <option key={code}>{code}</option>
            ))}
          </select>
        </label>
        <label>
          Currency <input size={4} value={currency} onChange={(e) => setCurrency(e.target.value)} />
        </label>
        <button
          type="button"
          onClick={() => show(host.sendLocalSettings(localInfoFrom(host.envText, language, currency)))}
        >
          Send local settings
        </button>
        <span style={{ flexBasis: "100%", color: "#52606d" }}>
          A new language also sends its texts (20): complete samples for{" "}
          {Object.keys(SAMPLE_TEXTS).join(", ")}.
        </span>
      </Group>
      <Group title="Open route (2)">
        <label>
          Route URL <input size={30} value={url} onChange={(e) => setUrl(e.target.value)} />
        </label>
        <button type="button" onClick={() => send(HostMessageType.route, { url })}>
          Open route
        </button>
        <button type="button" onClick={() => send(HostMessageType.route, { url: "@back" })}>
          Send back
        </button>
      </Group>
      <Group title="Proxy (10)">
        <label>
          Proxy <input size={18} value={proxy} onChange={(e) => setProxy(e.target.value)} />
        </label>
        <button type="button" onClick={() => send(HostMessageType.networkProxy, { proxy })}>
          Send proxy
        </button>
      </Group>
      <Group title="Keyboard (15) and tab bar (16)">
        <button type="button" onClick={() => send(HostMessageType.keyboard, { isShow: true })}>
          Show keyboard
        </button>
        <button type="button" onClick={() => send(HostMessageType.keyboard, { isShow: false })}>
          Hide keyboard
        </button>
        <button type="button" onClick={() => send(HostMessageType.tabBar, { isShow: true })}>
          Show tab bar
        </button>
        <button type="button" onClick={() => send(HostMessageType.tabBar, { isShow: false })}>
          Hide tab bar
        </button>
      </Group>
      <Group title="Live chat (17)">
        <label>
          <input type="checkbox" checked={chatOpen} onChange={(e) => setChatOpen(e.target.checked)} /> Live
          chat open
        </label>
        <label>
          Unread messages{" "}
          <input
            type="number"
            min={0}
            style={{ width: 56 }}
            value={unread}
            onChange={(e) => setUnread(Math.max(0, Math.trunc(Number(e.target.value) || 0)))}
          />
        </label>
        <button
          type="button"
          onClick={() =>
            send(HostMessageType.liveChat, { isLiveChatOpen: chatOpen, liveChatUnreadNumber: unread })
          }
        >
          Send live chat
        </button>
      </Group>
      <Group title="Translations (20)">
        <label style={{ flexBasis: "100%" }}>
          Translations JSON
          <textarea
            rows={3}
            style={{ width: "100%", font: "12px ui-monospace, monospace" }}
            value={translations}
            onChange={(e) => setTranslations(e.target.value)}
          />
        </label>
        <label>
          Sample table{" "}
          <select
            value=""
            onChange={(e) => {
              // The options have no value attribute, so their text, the language code, arrives
              // here. The select's own value stays "", which returns it to "choose…" after each
              // pick and lets the same table be picked again.
              const table = SAMPLE_TEXTS[e.target.value];
              // Replaces the text in the field, including edits made by hand; nothing is sent
              // until the button is pressed.
              if (table) setTranslations(JSON.stringify(table, null, 2));
            }}
          >
            <option value="">choose…</option>
            {Object.keys(SAMPLE_TEXTS).map((code) => (
              <option key={code}>{code}</option>
            ))}
          </select>
        </label>
        <button type="button" onClick={() => sendJson(HostMessageType.translations, translations)}>
          Send translations
        </button>
      </Group>
      <Group title="Wish list (22)">
        <label>
          Goods number <input size={14} value={goodsSn} onChange={(e) => setGoodsSn(e.target.value)} />
        </label>
        <label>
          <input type="checkbox" checked={wished} onChange={(e) => setWished(e.target.checked)} /> Wished
        </label>
        <button
          type="button"
          onClick={() => send(HostMessageType.wish, [{ goodsSn, state: wished, timestamp: Date.now() }])}
        >
          Send wish list
        </button>
      </Group>
      <p style={{ margin: 0, fontSize: 13 }}>
        Last reply: <output aria-label="Last reply">{reply}</output>
      </p>
    </section>
  );
}
