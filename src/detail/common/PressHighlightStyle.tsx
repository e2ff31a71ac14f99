import type { ReactNode } from "react";

/** The content sections' press feedback: a 10 % black highlight, and orange text where marked. */
export function PressHighlightStyle(): ReactNode {
  return (
    <style>{`button.press-highlight:active{background:rgba(0,0,0,0.1)}button.press-highlight:active .press-accent{color:#FF5023}`}</style>
  );
}
