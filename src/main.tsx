import { createRoot } from "react-dom/client";

// Replaced by the start-up sequence in src/core/startup.
const root = document.getElementById("root");
if (root) createRoot(root).render(<p>Goods detail module</p>);
