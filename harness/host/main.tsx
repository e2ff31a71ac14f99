import { createRoot } from "react-dom/client";

const root = document.getElementById("host-root");
if (root) createRoot(root).render(<p>Stand-in host</p>);
