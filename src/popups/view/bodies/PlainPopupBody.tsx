import type { CSSProperties, ReactNode } from "react";

export interface PlainPopupAction {
  label: string;
  run: () => void;
}

const card: CSSProperties = {
  background: "#fff",
  color: "#1f2329",
  borderRadius: 12,
  padding: 16,
  display: "flex",
  flexDirection: "column",
  gap: 8,
  boxShadow: "0 2px 8px rgba(0, 0, 0, 0.1)",
  fontSize: 14,
};

const button: CSSProperties = {
  minHeight: 44,
  padding: "0 16px",
  borderRadius: 22,
  border: "1px solid #c2410c",
  font: "inherit",
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * The stand-in body of a popup whose finished view is still to come: it names the popup's kind,
 * shows the content's title and text, and offers the callbacks its wrap handed it as buttons.
 */
export function PlainPopupBody({
  kind,
  title,
  text,
  actions,
  compact = false,
}: {
  kind: string;
  title?: string | null | undefined;
  text?: string | null | undefined;
  actions: readonly PlainPopupAction[];
  compact?: boolean;
}): ReactNode {
  return (
    <div style={compact ? { ...card, padding: 10, gap: 4, maxWidth: 220 } : card}>
      <strong data-popup-kind={kind} style={{ fontSize: compact ? 13 : 16 }}>
        {kind}
      </strong>
      {title ? <span dir="auto">{title}</span> : null}
      {text && !compact ? (
        <span dir="auto" style={{ color: "#4b5058" }}>
          {text}
        </span>
      ) : null}
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap", justifyContent: "flex-end" }}>
        {actions.map((action, index) => (
          <button
            key={action.label}
            type="button"
            onClick={action.run}
            style={{
              ...button,
              ...(compact ? { minHeight: 36, padding: "0 12px" } : {}),
              ...(index === 0 && actions.length > 1
                ? { background: "#c2410c", color: "#fff" }
                : { background: "#fff", color: "#9a3412" }),
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
