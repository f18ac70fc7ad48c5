// The baseline of the browser start benchmark: React 19 drawing one line, built by the same Vite.
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) createRoot(root).render(<h1>Hello</h1>);
