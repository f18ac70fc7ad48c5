/*
 * Checks the mapping from account error codes to dialog texts, and the splitting of tagged
 * messages into segments. Expected texts come from the English table, so rewording a message there
 * does not break these cases.
 */
import { describe, expect, it } from "vitest";
import { taggedSegments } from "../../../kit/tagged-text/tagged-segments";
import { en as english } from "../../../l10n/tables/en";
import { accountErrorRow } from "./account-error-codes";

const en = english.texts;

describe("accountErrorRow", () => {
  it.each([
    [400101, false, en.accountRiskTitle, en.accountRiskMessage],
    [400103, false, en.accountRiskTitle, en.accountRiskMessage],
    [400104, false, en.teamUserRemoved, en.teamRemovedByAdmin],
    [400105, true, en.teamDissolved, en.schoolPassEnded],
    [400105, false, en.teamDissolved, en.contactAdminForInfo],
    [400106, false, en.accountSuspendedTitle, en.accountSuspendedMessage],
  ])("code %i (school team: %s) explains itself", (code, school, title, message) => {
    // The flag matters for 400105: true gives `schoolPassEnded`, false `contactAdminForInfo`. A
    // missing row yields two undefined values and fails the comparison.
    const row = accountErrorRow(code);
    expect([row?.title(en), row?.message(en, school)]).toEqual([title, message]);
  });

  // 400102 sits between two mapped codes, so a range check in place of the exact lookup would fail
  // here.
  it.each([400102, 401, 403, 0, 500000])("code %i has no dialog", (code) => {
    expect(accountErrorRow(code)).toBeUndefined();
  });
});

describe("taggedSegments", () => {
  // An unclosed tag stays literal text in one segment.
  it.each([
    ["plain", [{ text: "plain" }]],
    [
      "a <terms>T</terms> and <privacy>P</privacy>.",
      [{ text: "a " }, { tag: "terms", text: "T" }, { text: " and " }, { tag: "privacy", text: "P" }, { text: "." }],
    ],
    ["<help>h</help>", [{ tag: "help", text: "h" }]],
    ["open <terms>never closed", [{ text: "open <terms>never closed" }]],
  ])("%j", (message, segments) => {
    expect(taggedSegments(message)).toEqual(segments);
  });
});
