// Compiles the app's own Java (android/app/src/main/java) with javac against Capacitor's Android
// sources from node_modules and compile-only stand-ins for the Android SDK (scripts/android-stubs/).
// No Android SDK or Gradle is needed: Capacitor's files are reduced to their declarations (bodies
// and initialisers dropped), and whatever else they import is stood in for by an empty type.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, sep } from "node:path";

const root = process.cwd();
const appJava = "android/app/src/main/java";
const stubs = "scripts/android-stubs";
const capacitorJava = "node_modules/@capacitor/android/capacitor/src/main/java";
/** Third-party plugins whose classes the app's code calls, and where their real sources lie. */
export const pluginSources = {
  "ee/forgr/capacitor/social/login": "node_modules/@capgo/capacitor-social-login/android/src/main/java",
};

export function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return javaFiles(path);
    return e.name.endsWith(".java") ? [path] : [];
  });
}

/** Fully qualified single-type imports outside java.* and outside the given source roots. */
export function foreignImports(sources, isProvided) {
  const out = new Set();
  for (const text of sources) {
    for (const m of text.matchAll(/^import\s+([\w.]+)\s*;/gm)) {
      const name = m[1];
      if (name.startsWith("java.") || isProvided(name)) continue;
      out.add(name);
    }
  }
  return [...out].sort();
}

/**
 * A Java source reduced to its declarations: method and constructor bodies become
 * `{ throw null; }`, initialiser blocks and field initialisers go (and with them `final`), and
 * `@Override` goes, since the stand-in supertypes declare nothing. Comments and strings are
 * skipped so their braces do not count.
 */
export function declarationsOnly(src) {
  let out = "";
  let member = "";
  const stack = []; // "class" or "block" per open brace of a type body
  let i = 0;
  let paren = 0;
  let lastSignificant = "";
  const skipBalanced = (from) => {
    let depth = 0;
    let j = from;
    for (; j < src.length; j++) {
      const c = src[j];
      if (c === '"' || c === "'") j = skipQuoted(src, j);
      else if (c === "/" && src[j + 1] === "/") j = src.indexOf("\n", j) === -1 ? src.length : src.indexOf("\n", j);
      else if (c === "/" && src[j + 1] === "*") j = src.indexOf("*/", j + 2) + 1;
      else if (c === "{") depth++;
      else if (c === "}" && --depth === 0) return j;
    }
    return j;
  };
  const flush = () => {
    out += member;
    member = "";
  };
  while (i < src.length) {
    const c = src[i];
    if (c === '"' || c === "'") {
      const end = skipQuoted(src, i);
      member += src.slice(i, end + 1);
      i = end + 1;
      lastSignificant = '"';
      continue;
    }
    if (c === "/" && src[i + 1] === "/") {
      const end = src.indexOf("\n", i);
      i = end === -1 ? src.length : end;
      continue;
    }
    if (c === "/" && src[i + 1] === "*") {
      i = src.indexOf("*/", i + 2) + 2;
      continue;
    }
    if (c === "(") paren++;
    if (c === ")") paren--;
    const inTypeBody = stack.length > 0 && stack[stack.length - 1] === "class";
    if (c === "{" && paren === 0) {
      const before = member.replace(/\s+$/, "");
      const isBody =
        inTypeBody && (/\)\s*(throws\s+[\w.,\s<>]+)?$/.test(before) || /(^|[;{}]|\bstatic)\s*$/.test(before));
      if (isBody) {
        const end = skipBalanced(i);
        member += /\)\s*(throws\s+[\w.,\s<>]+)?$/.test(before) ? "{ throw null; }" : "{}";
        if (!/\)\s*(throws\s+[\w.,\s<>]+)?$/.test(before)) member = member.replace(/\bstatic\s*\{\}$/, "");
        flush();
        i = end + 1;
        lastSignificant = "}";
        continue;
      }
      stack.push("class");
      member += c;
      flush();
      i++;
      continue;
    }
    if (c === "}" && paren === 0) {
      stack.pop();
      member += c;
      flush();
      i++;
      continue;
    }
    if (c === "=" && inTypeBody && paren === 0 && !/[=!<>]/.test(lastSignificant) && src[i + 1] !== "=") {
      // A field initialiser: drop it up to the member's semicolon, and the field's `final`.
      let j = i + 1;
      let depth = 0;
      for (; j < src.length; j++) {
        const d = src[j];
        if (d === '"' || d === "'") j = skipQuoted(src, j);
        else if (d === "(" || d === "{" || d === "[") depth++;
        else if (d === ")" || d === "}" || d === "]") depth--;
        else if ((d === ";" || d === ",") && depth === 0) break;
      }
      const value = src.slice(i + 1, j);
      // Constants stay: annotations and case labels read them.
      if (/^\s*(-?[\w.]+[lLfF]?|"([^"\\]|\\.)*"|'([^'\\]|\\.)+')\s*$/.test(value) && !/\bnew\b/.test(value)) {
        member += `=${value}`;
      } else {
        member = member.replace(/\bfinal\s+/g, "");
      }
      i = j;
      continue;
    }
    member += c;
    if (!/\s/.test(c)) lastSignificant = c;
    if (c === ";" && paren === 0 && inTypeBody) flush();
    i++;
  }
  flush();
  return out.replace(/@Override\b/g, "");
}

function skipQuoted(src, at) {
  const q = src[at];
  if (q === '"' && src.startsWith('"""', at)) return src.indexOf('"""', at + 3) + 2;
  let j = at + 1;
  while (j < src.length && src[j] !== q) j += src[j] === "\\" ? 2 : 1;
  return j;
}

/** How Capacitor uses an imported name: as an annotation, as an interface it implements, or a class. */
export function stubKind(name, text) {
  if (new RegExp(`@${name}\\b`).test(text)) return "@interface";
  if (new RegExp(`implements\\s+(?:[\\w.<>]+\\s*,\\s*)*${name}\\b`).test(text)) return "interface";
  return "class";
}

/**
 * The members a stand-in of a third-party class declares that its real source lacks: a stand-in
 * must never let through a call the plugin no longer offers.
 */
export function missingMembers(stubText, realText) {
  const names = [...stubText.matchAll(/public\s+(?:static\s+)?(?:final\s+)?[\w.<>[\]]+\s+(\w+)\s*[(=;]/g)].map(
    (m) => m[1],
  );
  return names.filter((n) => !new RegExp(`\\b${n}\\b\\s*[(=;]`).test(realText));
}

function main() {
  const javac = spawnSync("javac", ["-version"], { encoding: "utf8" });
  if (javac.status !== 0) {
    console.error("android java: javac not found (install a JDK 17, e.g. openjdk-17-jdk-headless)");
    process.exit(1);
  }
  const app = javaFiles(join(root, appJava));
  const stubFiles = javaFiles(join(root, stubs));
  const stubNames = new Set(
    stubFiles.map((f) =>
      relative(join(root, stubs), f)
        .replace(/\.java$/, "")
        .split(sep)
        .join("."),
    ),
  );

  const problems = [];
  for (const [pkgPath, realRoot] of Object.entries(pluginSources)) {
    for (const stub of stubFiles.filter((f) => relative(join(root, stubs), f).startsWith(pkgPath))) {
      const real = join(root, realRoot, relative(join(root, stubs), stub));
      if (!existsSync(real)) {
        problems.push(`${relative(root, stub)}: the plugin has no ${relative(root, real)}`);
        continue;
      }
      const missing = missingMembers(readFileSync(stub, "utf8"), readFileSync(real, "utf8"));
      if (missing.length > 0)
        problems.push(`${relative(root, stub)}: the plugin no longer declares ${missing.join(", ")}`);
    }
  }

  const work = mkdtempSync(join(tmpdir(), "android-java-"));
  try {
    const generated = join(work, "generated");
    const capacitor = javaFiles(join(root, capacitorJava)).map((f) => readFileSync(f, "utf8"));
    const provided = (name) =>
      stubNames.has(name) ||
      (name.startsWith("com.getcapacitor.") && !name.startsWith("com.getcapacitor.android.")) ||
      name.startsWith("davo.lumenfold.");
    const all = capacitor.join("\n");
    const reduced = join(work, "capacitor");
    for (const file of javaFiles(join(root, capacitorJava))) {
      const target = join(reduced, relative(join(root, capacitorJava), file));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, declarationsOnly(readFileSync(file, "utf8")));
    }
    for (const name of foreignImports(capacitor, provided)) {
      const parts = name.split(".");
      const cls = parts.pop();
      const file = join(generated, ...parts, `${cls}.java`);
      mkdirSync(dirname(file), { recursive: true });
      const kind = stubKind(cls, all);
      // An annotation stand-in takes any value list, as @SuppressLint("...") writes it.
      const body = kind === "@interface" ? "{ String[] value() default {}; }" : "{}";
      writeFileSync(file, `package ${parts.join(".")};\npublic ${kind} ${cls} ${body}\n`);
    }
    // The one plugin type the activity implements is compiled from the plugin's real source.
    const realInterface = join(
      root,
      pluginSources["ee/forgr/capacitor/social/login"],
      "ee/forgr/capacitor/social/login/ModifiedMainActivityForSocialLoginPlugin.java",
    );
    const sourcepath = [reduced, join(root, stubs), generated].join(":");
    const r = spawnSync(
      "javac",
      [
        "-d",
        join(work, "out"),
        "-implicit:none",
        "-proc:none",
        "-Xlint:none",
        "-nowarn",
        "-sourcepath",
        sourcepath,
        ...app,
        realInterface,
      ],
      { encoding: "utf8" },
    );
    if (r.status !== 0) problems.push(...(r.stderr || r.stdout).trim().split("\n"));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  if (problems.length > 0) {
    for (const line of problems) console.error(`android java: ${line}`);
    process.exit(1);
  }
  console.log(`android java: ${app.length} files compile against Capacitor ${capacitorVersion()}`);
}

function capacitorVersion() {
  return JSON.parse(readFileSync(join(root, "node_modules/@capacitor/android/package.json"), "utf8")).version;
}

if (import.meta.url === `file://${process.argv[1]}`) main();
