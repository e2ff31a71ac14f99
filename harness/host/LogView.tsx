/*
 * Lists the bridge log entries in their stored order, with a button that clears them. The entries
 * come through a hook on the log, and clearing goes straight to the log itself, so this view holds
 * no copy of its own.
 */
import type { HostLog } from "./HostLog";
import { useHostLog } from "./useHostState";

/**
 * The keys must equal the log's direction strings exactly, arrow and spaces included. A direction
 * without an entry gets no colour and inherits the text colour.
 */
const DIRECTION_COLOURS: Record<string, string> = {
  "host → module": "#0b6bcb",
  "module → host": "#b3261e",
  host: "#555",
};

/** Longer payloads (a whole translation table) show cut, so the log stays readable. */
const SHOWN_TEXT = 600;

/** The live log of the bridge traffic, newest at the bottom. */
export function LogView({ log }: { log: HostLog }) {
  // The log changes one array in place, so a redraw has to come from this hook, not from a new
  // prop.
  const entries = useHostLog(log);
  // Sequence numbers serve as keys because positions shift when the oldest entry is dropped. A
  // text of 600 characters shows whole; one of 601 is cut to 600, followed by its full length.
  return (
    <section aria-labelledby="log-heading" style={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <h2 id="log-heading" style={{ fontSize: 16, margin: "8px 0" }}>
          Bridge log
        </h2>
        <button type="button" onClick={() => log.clear()}>
          Clear log
        </button>
      </div>
      <ol
        role="log"
        aria-label="Bridge log"
        style={{
          listStyle: "none",
          margin: 0,
          padding: 8,
          overflow: "auto",
          flex: 1,
          background: "#fafafa",
          border: "1px solid #ddd",
          font: "12px/1.4 ui-monospace, monospace",
        }}
      >
        {entries.map((entry) => (
          <li key={entry.seq} style={{ borderBottom: "1px solid #eee", padding: "2px 0" }}>
            <span style={{ color: DIRECTION_COLOURS[entry.direction] }}>{entry.direction}</span>{" "}
            <strong>
              {entry.kind} {entry.title}
            </strong>{" "}
            <span style={{ wordBreak: "break-all" }}>
              {entry.text.length > SHOWN_TEXT
                ? `${entry.text.slice(0, SHOWN_TEXT)}… (${entry.text.length} characters)`
                : entry.text}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
