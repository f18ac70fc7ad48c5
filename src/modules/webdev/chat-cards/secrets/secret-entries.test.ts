/*
 * Checks the editing state behind the secrets page in the order the page uses it: entries are
 * built from the requested secrets, tested for completeness, then turned back into the list to
 * send. Plain JSON goes through the real payload class, so its parsing takes part in the results.
 */
import { describe, expect, it } from "vitest";
import { WebDevRequestSecretItem } from "../../../../events/payloads/webdev/webdev-payloads";
import { canSubmitSecrets, initialSecretEntries, submittedSecrets } from "./secret-entries";

const item = (json: Record<string, unknown>) => WebDevRequestSecretItem.fromJson({ key: "K", ...json });
/**
 * Its own value must stay out of the entry: the imported case below expects an empty text.
 */
const connector = { type: "mail", name: "Mail", uid: "c1", value: "from-connector" };

describe("initialSecretEntries", () => {
  it.each([
    ["a proposed value wins over the current one", { value: "old", nextValue: "new" }, { text: "new", editable: true }],
    [
      "an empty proposed value falls back to the current one",
      { value: "old", nextValue: "" },
      { text: "old", editable: true },
    ],
    ["nothing known starts empty", {}, { text: "", editable: true }],
    ["a connector's secret starts imported", { from: connector }, { text: "", editable: false }],
  ])("%s", (_name, json, entry) => {
    expect(initialSecretEntries([item(json)])).toEqual([entry]);
  });
});

describe("canSubmitSecrets", () => {
  // Only editable entries can block saving, and spaces do not fill one.
  it.each([
    ["every typed value filled", [{ text: "a", editable: true }], true],
    ["a value of spaces only", [{ text: "  ", editable: true }], false],
    ["imported values need nothing typed", [{ text: "", editable: false }], true],
    [
      "one blank typed value among imported ones",
      [
        { text: "", editable: false },
        { text: "", editable: true },
      ],
      false,
    ],
  ])("%s", (_name, entries, can) => {
    expect(canSubmitSecrets(entries)).toBe(can);
  });
});

describe("submittedSecrets", () => {
  it("typed values go trimmed and without a connector; imported ones go empty with theirs", () => {
    // Secrets and entries pair by position: A was switched from its connector to typing, B still
    // imports.
    const secrets = [item({ key: "A", nextValue: "p", from: connector }), item({ key: "B", from: connector })];
    const out = submittedSecrets(secrets, [
      { text: " typed ", editable: true },
      { text: "", editable: false },
    ]);
    // A's " typed " becomes "typed" and loses the connector, while its proposal "p" stays; B sends
    // an empty value and keeps c1.
    expect(out.map((s) => [s.key, s.value, s.nextValue, s.from?.uid])).toEqual([
      ["A", "typed", "p", undefined],
      ["B", "", undefined, "c1"],
    ]);
  });
});
