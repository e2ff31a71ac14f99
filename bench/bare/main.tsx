import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// The start benchmark's baseline: React 19 and one line of text, built by the same vite.
const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <StrictMode>
      <p>Goods detail</p>
    </StrictMode>,
  );
