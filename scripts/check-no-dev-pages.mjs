// Builds the release bundle into a scratch folder and fails when any file of it holds a developer
// page: the "/dev" and "/test_ui" routes or a text only those pages show. A release build sets the
// developer-tools constant to false, so all of their code must fold away.
//
//   node scripts/check-no-dev-pages.mjs
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { build } from "vite";

/** Texts each developer page shows; none of them is said anywhere else in the app. */
export const devPageMarkers = [
  "DevRoute",
  "ConfigKeyRoute",
  "TestUiRoute",
  "TestSessionRoute",
  "/dev/config_key",
  "/test_ui",
  "Search dev tools...",
  "Clear all config key",
  "Markdown Parse Benchmark",
  "Import Shared Session",
  "Session Socket Action Tests",
  "Microsoft Login Test",
  "SSO Token Details",
  "Spinner frozen = UI thread blocked",
  "Copy FCM Token",
  "CommonTipMessage.chat_demo1",
  "Sheet with Return Value",
  "Disconnect All Connectors",
  "Test crash - intentional error",
  "Testing shareToSocialMedia",
  "启用系统代理",
  // Test hooks of the end-to-end tests, also only in builds with the developer tools.
  "__outboxWriteHold",
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Each marker found in the release bundle, with the files that hold it. */
export async function devPageCodeInRelease() {
  const outDir = mkdtempSync(join(tmpdir(), "no-dev-pages-"));
  const saved = {
    host: process.env.VITE_HOST_SET,
    gallery: process.env.VITE_ENABLE_GALLERY,
    env: process.env.NODE_ENV,
  };
  delete process.env.VITE_HOST_SET;
  delete process.env.VITE_ENABLE_GALLERY;
  process.env.NODE_ENV = "production";
  try {
    await build({ logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true } });
    const files = filesUnder(outDir).map((path) => [relative(outDir, path), readFileSync(path, "utf8")]);
    return devPageMarkers
      .map((marker) => ({ marker, files: files.filter(([, text]) => text.includes(marker)).map(([name]) => name) }))
      .filter((found) => found.files.length > 0);
  } finally {
    for (const [name, value] of [
      ["VITE_HOST_SET", saved.host],
      ["VITE_ENABLE_GALLERY", saved.gallery],
      ["NODE_ENV", saved.env],
    ]) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = await devPageCodeInRelease();
  if (found.length > 0) {
    for (const f of found) console.error(`the release bundle holds "${f.marker}" in ${f.files.join(", ")}`);
    process.exit(1);
  }
  console.log("the release bundle holds no developer page");
}
