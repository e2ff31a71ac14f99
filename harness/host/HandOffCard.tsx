/*
 * Draws the full-size card that covers the module while a route is handed over to the host. The
 * route picks a readable page name for the heading, and the raw route and its arguments are
 * printed below for checking. The card keeps no state: the caller decides when it is shown, and
 * the back button only calls the given callback.
 */
import type { HandOff } from "./StandInHost";

/** Names the app's own pages that a route stands for, where the app has one. */
const PAGE_NAMES: Record<string, string> = {
  "/webcontainer": "Web container",
  "/webSheet": "Web sheet",
  "/shopcart": "Cart",
  "/livechat": "Live chat",
  "/search": "Search",
  "/qr_scan": "Scan",
  "/protect_description": "Protection plans",
  "/itemdetail": "Goods detail (app wrapper)",
  login: "Sign in",
  register: "Register",
};

function pageName(url: string): string {
  // The query is cut off before the lookup, so "/search?q=shoes" is found as "/search" and named
  // "Search". Names without a slash, such as "login", pass through whole, and a path not in the
  // table becomes "App page".
  const path = url.split("?")[0] ?? url;
  return PAGE_NAMES[path] ?? "App page";
}

/**
 * The app's own page for a route the module handed over, drawn over the module as the app pushes
 * it: which route, with which arguments, and the back control that pops it.
 */
export function HandOffCard({ handOff, onBack }: { handOff: HandOff; onBack: () => void }) {
  // The sequence number keeps the id distinct for each hand-off, so the dialog's label points at
  // its own heading.
  const headingId = `hand-off-${handOff.seq}`;
  // The absolute position fills the nearest positioned ancestor, so the caller must draw the card
  // inside one. Only undefined arguments print "none"; a null is a value that was sent and prints
  // as "null".
  return (
    <section
      role="dialog"
      aria-labelledby={headingId}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 2,
        display: "flex",
        flexDirection: "column",
        background: "#f4f5f7",
        fontSize: 13,
      }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "32px 8px 8px",
          background: "#1f2933",
          color: "#fff",
        }}
      >
        <button
          type="button"
          onClick={onBack}
          style={{
            background: "transparent",
            color: "#fff",
            border: "1px solid #8795a1",
            borderRadius: 4,
            padding: "4px 10px",
            cursor: "pointer",
          }}
        >
          ← Back
        </button>
        <h2 id={headingId} style={{ fontSize: 15, margin: 0 }}>
          Host page: {pageName(handOff.url)}
        </h2>
      </header>
      <dl style={{ margin: 0, padding: 12, overflow: "auto", flex: 1 }}>
        <dt style={{ fontWeight: 600 }}>Route</dt>
        <dd style={{ margin: "2px 0 12px", fontFamily: "ui-monospace, monospace", wordBreak: "break-all" }}>
          {handOff.url}
        </dd>
        <dt style={{ fontWeight: 600 }}>Arguments</dt>
        <dd style={{ margin: "2px 0 0" }}>
          {handOff.extra === undefined ? (
            "none"
          ) : (
            <pre
              data-testid="hand-off-arguments"
              style={{ margin: 0, whiteSpace: "pre-wrap", wordBreak: "break-all", fontSize: 12 }}
            >
              {JSON.stringify(handOff.extra, null, 2)}
            </pre>
          )}
        </dd>
      </dl>
      <p style={{ margin: 0, padding: 12, color: "#52606d" }}>
        The app shows its own page here; Back returns to the module.
      </p>
    </section>
  );
}
