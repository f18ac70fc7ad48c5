// Chunks every start fetches and waits for before its first frame: preloaded from the page, they
// arrive while the entry's chunks are compiled and run instead of one after another behind them.

import { firstLoadChunks } from "./first-load-chunks.mjs";

/**
 * The modules every start waits for, loaded lazily; one chunk holds them and what they import.
 * English is a table like every other, in a chunk of its own.
 */
export function startFeatureModules() {
  return [
    "/node_modules/socket.io-client/",
    "/src/app/startup/socket-startup.ts",
    "/src/app/startup/register-file-services.ts",
    "/src/app/startup/register-session-database.ts",
    "/src/app/startup/register-page-services.ts",
    "/src/app/startup/account-startup-features.ts",
  ];
}

/** The modules whose chunks start-up waits for; the crash SDK only in builds that report crashes. */
export function startupChunkModules(env = process.env) {
  const modules = ["/src/l10n/tables/en.ts", ...startFeatureModules()];
  if (env.VITE_SENTRY_DSN || env.VITE_HOST_SET === "local") modules.push("/src/diagnostics/crash/crash-reporting.ts");
  return modules;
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
