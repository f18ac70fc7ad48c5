// Serves a built page for the browser benchmarks the way the app's shell hands the WebView its
// files: from memory, as they are on disk, with no compression made per request. Vite's preview
// server gzips every response in this process's one thread, which the benchmark would then count
// against the page with the most files.

import { readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, relative } from "node:path";

const types: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

function readTree(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(`/${relative(dir, path).split("\\").join("/")}`, readFileSync(path));
  }
  return files;
}

/** Serves `dir` on a free loopback port; a path without a file name gets the page. */
export async function serveStaticSite(dir: string): Promise<StaticSite> {
  const files = readTree(dir);
  const page = files.get("/index.html");
  if (!page) throw new Error(`${dir} holds no index.html`);
  const server: Server = createServer((req, res) => {
    const asked = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const path = asked === "/" ? "/index.html" : asked;
    const body = files.get(path);
    if (!body && extname(path) !== "") {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": body ? (types[extname(path)] ?? "application/octet-stream") : types[".html"],
    });
    res.end(body ?? page);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
