/*
 * Runs pluralFormFaults on sample messages and compares the complete fault list, where an empty
 * list means the text passes.
 */
import { describe, expect, it } from "vitest";
import { pluralFormFaults } from "./plural-forms";

describe("pluralFormFaults", () => {
  // A row holds title, text, locale and expected faults. In the nested row the select's arms are
  // just "female" and "other"; "one" lies a brace deeper and counts for the inner plural.
  it.each([
    ["no choice at all", "Plain text {name}", "de", []],
    ["Polish few and many", "{n, plural, one {# plik} few {# pliki} many {# plików} other {# pliku}}", "pl", []],
    ["an exact arm", "{n, plural, =0 {keine} other {#}}", "de", []],
    [
      "few is no German form",
      "{n, plural, one {Datei} few {Dateien} other {Dateien}}",
      "de",
      ['plural arm "few" unknown in de'],
    ],
    ["many is no Turkish form", "{n, plural, other {x} many {y}}", "tr", ['plural arm "many" unknown in tr']],
    ["a plural without other", "{n, plural, one {Datei}}", "de", ["plural without other"]],
    ["a select without other", "{g, select, male {er} female {sie}}", "de", ["select without other"]],
    ["a nested select keeps its own arms", "{g, select, female {{n, plural, one {a} other {b}}} other {c}}", "fr", []],
  ])("%s", (_, text, locale, faults) => {
    expect(pluralFormFaults(text, locale)).toEqual(faults);
  });
});
