// The fonts the tests' Chromium draws with come with `npm install`, not from the machine: the
// Noto packages' WOFF2 files, unpacked once to TrueType (fontconfig hands Chromium no WOFF font)
// into node_modules/.cache/e2e-fonts, which e2e/fonts/fonts.conf names as its only font folder.
// Every machine then measures the same glyphs, whatever fonts it has or lacks.

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(join(root, "package.json"));

const packages = [
  "@fontsource-variable/noto-sans",
  "@fontsource-variable/noto-sans-arabic",
  "@fontsource-variable/noto-sans-devanagari",
  "@fontsource-variable/noto-sans-thai",
  "@fontsource-variable/noto-sans-sc",
  "@fontsource-variable/noto-sans-tc",
  "@fontsource-variable/noto-sans-hk",
  "@fontsource-variable/noto-sans-jp",
  "@fontsource-variable/noto-sans-kr",
  "@fontsource-variable/noto-sans-mono",
  "@fontsource-variable/noto-serif",
];

// The weight-axis files; the width-axis ones hold the same glyphs again.
const fontFile = /-wght-(normal|italic)\.woff2$/;

/**
 * Unpacks the fonts when the installed packages changed and sets FONTCONFIG_FILE, which Chromium
 * started from this process or its children reads; answers that file.
 * @returns {Promise<string>}
 */
export async function prepareTestFonts() {
  const config = join(root, "e2e/fonts/fonts.conf");
  const out = join(root, "node_modules/.cache/e2e-fonts");
  const versions = packages.map((name) => `${name}@${require(`${name}/package.json`).version}`).join("\n");
  const stamp = join(out, "packages.txt");
  if (!existsSync(stamp) || readFileSync(stamp, "utf8") !== versions) {
    const { decompress } = require("wawoff2");
    rmSync(out, { recursive: true, force: true });
    rmSync(join(root, "node_modules/.cache/fontconfig"), { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    for (const name of packages) {
      const files = join(root, "node_modules", name, "files");
      for (const file of readdirSync(files).filter((f) => fontFile.test(f))) {
        writeFileSync(join(out, file.replace(/\.woff2$/, ".ttf")), await decompress(readFileSync(join(files, file))));
      }
    }
    writeFileSync(stamp, versions);
  }
  process.env.FONTCONFIG_FILE = config;
  return config;
}
