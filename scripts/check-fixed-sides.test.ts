/*
 * Checks the fixed-side finder on lines of sample CSS and inline style code, then the filter that
 * applies exceptions, and last the real exception list. The samples are joined into one text, so a
 * line's place in the array is the line number expected in the result. Lines that must not be
 * reported stand among those that must, and comparing the whole list catches both a missed side
 * and a false alarm. The closing checks read src/ from the working directory, so the tests have to
 * run from the folder that holds it.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { allowed, fixedSides, unallowed } from "./check-fixed-sides.mjs";

/**
 * Shortens a hit to "line:found", so an expectation shows which pattern matched as well as where.
 */
const found = (text: string, css: boolean) => fixedSides(text, css).map((hit) => `${hit.line}:${hit.found}`);

describe("the fixed-side style check", () => {
  it("finds the physical sides of CSS declarations and leaves logical ones and comments alone", () => {
    // Adding a sample anywhere but at the end shifts the line numbers expected below.
    const css = [
      ".a { padding-left: 26px; }",
      "  margin-right: 3px;",
      "  left: 0;",
      "  right: 0;",
      "  text-align: right;",
      "  border-top-left-radius: 4px;",
      "  border-right-color: transparent;",
      "  padding-inline-start: 26px;",
      "  inset-inline-end: 0;",
      "  text-align: start;",
      "  /* keeps left: 0 for the crop */",
      "  flex-direction: row;",
      "  padding: 4px 8px 4px 10px;",
      "  margin: 0 16px 8px 16px;",
      "  padding-block: 4px;",
      "  border-radius: 16px 16px 4px 16px;",
      "  border-radius: 4px 8px;",
      "  border-radius: 12px 12px 0 0;",
      "  border-radius: 8px / 4px;",
      "  border-end-end-radius: 4px;",
    ].join("\n");
    expect(found(css, true)).toEqual([
      "1:padding-left",
      "2:margin-right",
      "3:left",
      "4:right",
      "5:right",
      "6:border-top-left-radius",
      "7:border-right-color",
      "13:padding with unequal sides",
      "16:corner radii by side",
      "17:corner radii by side",
    ]);
  });

  it("finds the camelCase forms in inline styles, not types, members or comments", () => {
    const tsx = [
      "<span style={{ marginLeft: 4, right: -1 }} />",
      'style={{ textAlign: ordered ? "right" : "center", paddingRight: 4 }}',
      'style={{ padding: "0 16px 0 8px", margin: "0 8px" }}',
      "borderBottomLeftRadius: r.bottomLeft,",
      "readonly left: number;",
      "const x = rect.left + anchor.right;",
      "// left: 0 would pin it to the edge",
      'style={{ marginInlineStart: 4, insetInlineEnd: 0, textAlign: "end" }}',
      'style={{ borderRadius: "16px 16px 2px 16px" }}',
      'style={{ borderRadius: "12px 12px 0 0", borderEndEndRadius: 2 }}',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a template literal's source, as the check reads it
      "style={{ borderRadius: `${r}px ${r}px 0 0` }}",
    ].join("\n");
    expect(found(tsx, false)).toEqual([
      "1:marginLeft",
      "1:right",
      "2:right",
      "2:paddingRight",
      "3:padding with unequal sides",
      "4:borderBottomLeftRadius",
      "9:corner radii by side",
    ]);
  });

  it("lets through only the hits an exception of the file names, each exception with its reason", () => {
    const hits = fixedSides("left: 50%;\nleft: 0;", true);
    const exceptions = [{ file: "a.css", line: "left: 50%", why: "centred" }];
    expect(unallowed("a.css", hits, exceptions)).toEqual(["a.css:2: left: 0;"]);
    // The same hits under another file name get no help from the entry for a.css, so both stay.
    expect(unallowed("b.css", hits, exceptions)).toHaveLength(2);
    expect(unallowed("a.css", hits, [{ file: "a.css", line: "*", why: "geometry" }])).toEqual([]);
    // An entry is stale when its reason is blank or its file is gone; renaming a file under src/
    // means renaming it in `allowed` too.
    const stale = allowed.filter((e) => e.why.trim() === "" || !existsSync(`src/${e.file}`));
    expect(stale).toEqual([]);
    // Entries with "*" name no piece of a line, so there is nothing to look for in their files.
    const unused = allowed.filter((e) => e.line !== "*" && !readFileSync(`src/${e.file}`, "utf8").includes(e.line));
    expect(unused).toEqual([]);
  });
});
