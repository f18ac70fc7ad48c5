/*
 * Drives the plugin's generateBundle handler on hand-made bundles and withEagerFactories on short
 * code strings, so no build runs. The handler edits chunks in place, so a test reads its result
 * from the objects it passed in, and running it twice on them shows that a second pass changes
 * nothing.
 */
import { describe, expect, it } from "vitest";
import {
  eagerCompileHint,
  eagerCompileHints,
  type HintedAsset,
  type HintedChunk,
  withEagerFactories,
} from "./compile-hints.mjs";

const chunk = (name: string, isEntry = false): HintedChunk => ({ type: "chunk", name, isEntry, code: `// ${name}\n` });

describe("the eager compile hints", () => {
  it("go first in the named chunks only, the entry too only when named, once however often the hook runs", () => {
    const bundle: Record<string, HintedChunk | HintedAsset> = {
      "index.js": chunk("index", true),
      "shell.js": chunk("start-shell"),
      "react.js": chunk("start-react"),
      "lazy.js": chunk("chat-page"),
      "style.css": { type: "asset", fileName: "style.css" },
    };
    const plugin = eagerCompileHints(["start-shell"]);
    plugin.generateBundle.handler({}, bundle);
    // The second pass finds the hint already at the start of the code and adds no other.
    plugin.generateBundle.handler({}, bundle);
    const hinted = Object.entries(bundle)
      .filter(([, f]) => f.type === "chunk" && f.code.startsWith(eagerCompileHint))
      .map(([file]) => file);
    expect(hinted).toEqual(["shell.js"]);
    expect((bundle["shell.js"] as HintedChunk).code).toBe(`${eagerCompileHint}// start-shell\n`);
    // A new plugin on the same bundle: being an entry neither earns a chunk the hint nor bars it,
    // only its name counts.
    eagerCompileHints(["index"]).generateBundle.handler({}, bundle);
    expect((bundle["index.js"] as HintedChunk).code).toBe(`${eagerCompileHint}// index\n`);
  });

  it("turn the renderer's CommonJS wrappers into function expressions and nothing else", () => {
    // The import binds `e` and `x`, the names after `as`, and the wrappers of a, b and c match.
    // The rest must stay: in `re(` a letter stands before the `e`, in `o.e(` a dot does, and g's
    // arrow lacks the extra parenthesis around it and has no block body.
    const code =
      'import{t as e,n as x}from"./rolldown-runtime-Dn9bdFvM.js";' +
      "var a=e(((e,t)=>{t.exports=1})),b=e((e=>{e.y=2})),c=x((()=>{}))," +
      "d=re(((e,t)=>{})),f=o.e(((e,t)=>{})),g=e((e)=>e);";
    const { code: out, turned } = withEagerFactories(code);
    expect(turned).toBe(3);
    expect(out).toBe(
      'import{t as e,n as x}from"./rolldown-runtime-Dn9bdFvM.js";' +
        "var a=e((function(e,t){t.exports=1})),b=e((function(e){e.y=2})),c=x((function(){}))," +
        "d=re(((e,t)=>{})),f=o.e(((e,t)=>{})),g=e((e)=>e);",
    );
  });

  it("turn them in an unminified build too", () => {
    // Here the bindings are long names and spaces surround the parameters and the arrow; `__name`
    // is imported too but wraps nothing, so one wrapper is turned.
    const code =
      'import { r as __name, t as __commonJSMin } from "./rolldown-runtime-D9B_Lda5.js";\n' +
      "var require_client = /* @__PURE__ */ __commonJSMin(((exports, module) => {\n\tmodule.exports = 1;\n}));";
    expect(withEagerFactories(code)).toEqual({
      code:
        'import { r as __name, t as __commonJSMin } from "./rolldown-runtime-D9B_Lda5.js";\n' +
        "var require_client = /* @__PURE__ */ __commonJSMin((function(exports, module){\n\tmodule.exports = 1;\n}));",
      turned: 1,
    });
  });

  it("say so when the named chunk holds no wrapper, and turn a chunk once however often the hook runs", () => {
    const dom: HintedChunk = {
      type: "chunk",
      name: "start-react-dom",
      isEntry: false,
      code: 'import{t as e}from"./rolldown-runtime-Dn9bdFvM.js";var a=e(((e,t)=>{}));',
    };
    const plugin = eagerCompileHints([], ["start-react-dom"]);
    plugin.generateBundle.handler({}, { "dom.js": dom });
    // This pass turns nothing, yet does not throw, because the code now holds "((function(".
    plugin.generateBundle.handler({}, { "dom.js": dom });
    expect(dom.code).toBe('import{t as e}from"./rolldown-runtime-Dn9bdFvM.js";var a=e((function(e,t){}));');
    // With no runtime import there is no binding to look for, and no function expression shows an
    // earlier pass, so the handler throws.
    const bare: HintedChunk = { type: "chunk", name: "start-react-dom", isEntry: false, code: "var a=1;" };
    expect(() => plugin.generateBundle.handler({}, { "dom.js": bare })).toThrow("no CommonJS wrapper");
  });
});
