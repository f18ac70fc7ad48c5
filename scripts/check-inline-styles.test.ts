/*
 * Tests the check for inline styles on small throwaway trees, and the two helpers that turn a
 * style key and a number into CSS text. Most cases wrap a piece of JSX with view, hand the files
 * to reported and compare the returned "file:line" strings. The hook after each test removes the
 * trees that reported made.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { literalInlineStyles } from "./check-inline-styles.mjs";
import { cssName, cssNumber } from "./inline-style-objects.mjs";

const roots: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so a later test does not try to remove the
  // same folders again.
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

/** A tree with the given files under src/, and what the check reports on it. */
function reported(files: Record<string, string>): string[] {
  const root = mkdtempSync(join(tmpdir(), "inline-styles-"));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    // The check looks under src of the root it is given, so names here are relative to src, as in
    // "a/v.tsx".
    const path = join(root, "src", name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  return literalInlineStyles(root);
}

const view = (jsx: string, head = "") => `${head}\nexport function V(p: { w: number }) {\n  return ${jsx};\n}\n`;

describe("the literal inline style check", () => {
  it("reports a planted all-literal style object on an intrinsic element", () => {
    expect(reported({ "a/v.tsx": view('<div style={{ padding: 8, color: "red" }} />') })).toEqual([
      "src/a/v.tsx:3: <div style={{…}}>",
    ]);
  });

  it.each([
    ["a component", "<Box style={{ padding: 8 }} />"],
    ["a value read at run time", "<div style={{ width: p.w }} />"],
    ["a condition", '<div style={{ display: p.w ? "flex" : "none" }} />'],
    ["a spread", "<div style={{ ...p, gap: 4 }} />"],
    ["a class that is not the file's own module's", "<div className={String(p.w)} style={{ gap: 4 }} />"],
    ["spread attributes", "<div {...p} style={{ gap: 4 }} />"],
    ["emphasis", '<div style={{ color: "red !important" }} />'],
    ["a fixed side", "<div style={{ marginLeft: 4 }} />"],
    ["a url", '<div style={{ background: "url(a.png)" }} />'],
  ])("leaves %s inline", (_, jsx) => {
    // Each row differs from a reportable style in one respect, so a failure points to the
    // condition that no longer holds.
    expect(reported({ "a/v.tsx": view(jsx) })).toEqual([]);
  });

  it("leaves a style inline where a sheet's rule reaches the element, and reports it where none can", () => {
    // The rule sets flex on every direct child of .list. A span there with its own flex must stay
    // inline, since a class might lose to that rule; gap is not set by it, and outside the list
    // the rule does not reach the span.
    const sheet = { "a/list.module.css": ".list > * {\n  flex: none;\n}\n" };
    const inList = view(
      "<div className={styles.list}><span style={{ flex: 1 }} /></div>",
      'import styles from "./list.module.css";',
    );
    const otherProperty = view(
      "<div className={styles.list}><span style={{ gap: 2 }} /></div>",
      'import styles from "./list.module.css";',
    );
    const elsewhere = view("<div><span style={{ flex: 1 }} /></div>");
    expect(reported({ ...sheet, "a/v.tsx": inList })).toEqual([]);
    expect(reported({ ...sheet, "a/v.tsx": otherProperty })).toEqual(["src/a/v.tsx:3: <span style={{…}}>"]);
    expect(reported({ ...sheet, "a/v.tsx": elsewhere })).toEqual(["src/a/v.tsx:3: <span style={{…}}>"]);
  });

  // No element in v.tsx stands inside the list, but host.tsx renders its children there, so the
  // span could end up under the rule.
  it("follows a class handed on to another place: its children may be any view's root", () => {
    const files = {
      "a/list.module.css": ".list > * {\n  flex: none;\n}\n",
      "a/host.tsx": view("<div className={styles.list}>{p.children}</div>", 'import styles from "./list.module.css";'),
      "a/v.tsx": view("<span style={{ flex: 1 }} />"),
    };
    expect(reported(files)).toEqual([]);
  });
});

describe("how a style value is written in a rule", () => {
  // Vendor prefixes gain a leading hyphen, even the lower-case ms, while a custom property keeps
  // its name.
  it.each([
    ["marginTop", "margin-top"],
    ["WebkitLineClamp", "-webkit-line-clamp"],
    ["msOverflowStyle", "-ms-overflow-style"],
    ["--gap", "--gap"],
  ])("names %s as %s", (key, css) => {
    expect(cssName(key)).toBe(css);
  });

  // A length gets px, so 8 becomes 8px, but zero stays bare. Unitless properties and custom
  // properties keep the plain number: adding px to lineHeight 1.4 would change its meaning.
  it.each([
    ["width", 8, "8px"],
    ["marginTop", -4, "-4px"],
    ["width", 0, "0"],
    ["opacity", 0.5, "0.5"],
    ["flex", 1, "1"],
    ["zIndex", 2, "2"],
    ["lineHeight", 1.4, "1.4"],
    ["strokeWidth", 2, "2"],
    ["WebkitLineClamp", 2, "2"],
    ["--size", 4, "4"],
  ])("writes %s: %d as %s", (key, value, css) => {
    expect(cssNumber(key, value)).toBe(css);
  });
});
