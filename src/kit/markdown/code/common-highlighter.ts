import type { LanguageFn } from "highlight.js";
import hljs from "highlight.js/lib/core";
import bash from "highlight.js/lib/languages/bash";
import c from "highlight.js/lib/languages/c";
import cpp from "highlight.js/lib/languages/cpp";
import csharp from "highlight.js/lib/languages/csharp";
import css from "highlight.js/lib/languages/css";
import diff from "highlight.js/lib/languages/diff";
import go from "highlight.js/lib/languages/go";
import graphql from "highlight.js/lib/languages/graphql";
import ini from "highlight.js/lib/languages/ini";
import java from "highlight.js/lib/languages/java";
import javascript from "highlight.js/lib/languages/javascript";
import json from "highlight.js/lib/languages/json";
import kotlin from "highlight.js/lib/languages/kotlin";
import less from "highlight.js/lib/languages/less";
import lua from "highlight.js/lib/languages/lua";
import makefile from "highlight.js/lib/languages/makefile";
import markdown from "highlight.js/lib/languages/markdown";
import objectivec from "highlight.js/lib/languages/objectivec";
import perl from "highlight.js/lib/languages/perl";
import php from "highlight.js/lib/languages/php";
import phpTemplate from "highlight.js/lib/languages/php-template";
import plaintext from "highlight.js/lib/languages/plaintext";
import python from "highlight.js/lib/languages/python";
import pythonRepl from "highlight.js/lib/languages/python-repl";
import r from "highlight.js/lib/languages/r";
import ruby from "highlight.js/lib/languages/ruby";
import rust from "highlight.js/lib/languages/rust";
import scss from "highlight.js/lib/languages/scss";
import shell from "highlight.js/lib/languages/shell";
import sql from "highlight.js/lib/languages/sql";
import swift from "highlight.js/lib/languages/swift";
import typescript from "highlight.js/lib/languages/typescript";
import vbnet from "highlight.js/lib/languages/vbnet";
import wasm from "highlight.js/lib/languages/wasm";
import xml from "highlight.js/lib/languages/xml";
import yaml from "highlight.js/lib/languages/yaml";
import { yieldByMessage } from "../../../core/scheduling/time-slicer";

/** The languages of highlight.js's common set, in the order it registers them. */
export const commonLanguages: readonly (readonly [string, LanguageFn])[] = [
  ["xml", xml],
  ["bash", bash],
  ["c", c],
  ["cpp", cpp],
  ["csharp", csharp],
  ["css", css],
  ["markdown", markdown],
  ["diff", diff],
  ["ruby", ruby],
  ["go", go],
  ["graphql", graphql],
  ["ini", ini],
  ["java", java],
  ["javascript", javascript],
  ["json", json],
  ["kotlin", kotlin],
  ["less", less],
  ["lua", lua],
  ["makefile", makefile],
  ["perl", perl],
  ["objectivec", objectivec],
  ["php", php],
  ["php-template", phpTemplate],
  ["plaintext", plaintext],
  ["python", python],
  ["python-repl", pythonRepl],
  ["r", r],
  ["rust", rust],
  ["scss", scss],
  ["shell", shell],
  ["sql", sql],
  ["swift", swift],
  ["yaml", yaml],
  ["typescript", typescript],
  ["vbnet", vbnet],
  ["wasm", wasm],
];

let registered = 0;

function registerNext(): void {
  const [name, language] = commonLanguages[registered] as readonly [string, LanguageFn];
  registered += 1;
  hljs.registerLanguage(name, language);
}

/**
 * The highlighter with every common language registered. Registering them all at once is one task
 * of tens of milliseconds on a phone, and their grammars stay in memory for the run: they are
 * registered a few per task once markdown is first shown (`registerCommonLanguagesSoon`), and any
 * still missing at the first use are registered then, so that a name, an alias or a grammar's
 * embedded language resolves as with all of them.
 */
export function commonHighlighter(): typeof hljs {
  while (registered < commonLanguages.length) registerNext();
  return hljs;
}

let registering: Promise<void> | undefined;

/** Starts registering the common set in the background, a few languages per task; once only. */
export function registerCommonLanguagesSoon(): Promise<void> {
  registering ??= (async () => {
    while (registered < commonLanguages.length) {
      await yieldByMessage();
      const until = performance.now() + 4;
      while (registered < commonLanguages.length && performance.now() < until) registerNext();
    }
  })();
  return registering;
}
