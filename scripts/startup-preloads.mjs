// Chunks every start fetches and waits for before its first frame: preloaded from the page, they
// arrive while the entry's chunks are compiled and run instead of one after another behind them.

import { firstLoadChunks } from "./first-load-chunks.mjs";

/**
 * The task side (the session store and its database, the file services, the socket wiring, the
 * account features' start-up), one chunk with the store's actions that start-up's own modules
 * import on demand: every start fetches it once its first frame is up (no first page needs it; the
 * home page's share of it is a chunk of its own), so no page names it.
 */
export function sessionSideModules() {
  return [
    "/src/app/startup/register-session-side.ts",
    "/src/modules/account/logout/user-logout-clean-up-action.ts",
    "/src/session/store/restore/session-list-restore-action.ts",
    "/src/session/store/join/session-action-join-session.ts",
    "/src/modules/tasks/list/session-list-action-refresh.ts",
  ];
}

/**
 * The page a fresh start lands on: small, so every start's page names it and its code is here
 * when start-up asks for it. A signed-in start's home page is fetched once start-up has read the
 * store: preloading it for every start would hold up a fresh one.
 */
export const freshStartPage = "/src/modules/account/sign-in-page.tsx";

/**
 * The page a signed-in start lands on. What it needs of the task side is a chunk of its own with
 * it, so that its first frame waits for that share and not for the whole task side.
 */
export const signedInStartPage = "/src/app/root/home-page-chunk.ts";

/**
 * The socket library and the parts of it made here, one chunk: start-up fetches it early, but only
 * a connection waits for it, and sockets connect once the user is known, so no first frame does.
 */
export function socketLibraryModules() {
  return [
    "/node_modules/socket.io-client/",
    "/src/api/socket/sliced-packet-parser.ts",
    "/src/api/socket/relay/browser-socket-relay.ts",
  ];
}

/**
 * The modules whose chunks start-up waits for. The crash SDK is not among them in any build: it
 * is fetched once the first frame is up.
 */
export function startupChunkModules() {
  // The English texts a start shows are a chunk of their own, the rest of English another.
  return ["/src/l10n/tables/en-start.ts"];
}

/**
 * The files to preload: the chunks of the wanted modules and what they import, less what the
 * entries import statically (the page loads that already).
 */
export function startupPreloadFiles(bundle, wanted) {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const preload = new Set();
  const visit = (file) => {
    if (preload.has(file)) return;
    preload.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  const loaded = new Set(firstLoadChunks(bundle).map((c) => c.fileName));
  for (const c of chunks) {
    // A module that lazily loaded chunks share can land in a common chunk with no facade, as the
    // English table does with the table helpers: such a chunk is known by its modules.
    const ids = (c.facadeModuleId ? [c.facadeModuleId] : Object.keys(c.modules ?? {})).map((id) =>
      id.replaceAll("\\", "/"),
    );
    if (ids.some((id) => wanted.some((m) => id.includes(m)))) visit(c.fileName);
  }
  return [...preload].filter((file) => !loaded.has(file));
}
