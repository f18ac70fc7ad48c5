/*
 * Tables for the small functions behind the settings sheet, each called directly with plain
 * values: the menu's rows, the slash insertion, the choice of photo section and the duration text.
 * A row gives the input next to the full expected output, so a new case is usually one more row.
 */
import { describe, expect, it } from "vitest";
import { TextEditingValue, TextSelection } from "../../../session/store/sub-states/text-editing-value";
import { CreateType } from "../features/create-type";
import { inputSettingsMenuRows } from "./input-settings-menu";
import { insertSlashCommand } from "./insert-slash-command";
import { formatVideoDuration, photoSectionUIState } from "./photo-section-ui-state";

/**
 * Flattens each row to one word, so a single array comparison covers presence, order and the
 * badge.
 */
const kinds = (rows: ReturnType<typeof inputSettingsMenuRows>) =>
  rows.map((r) => (r.kind === "feature" ? `${r.type.name}${r.badge ? "+badge" : ""}` : r.kind));

describe("inputSettingsMenuRows", () => {
  // editImage is not in this list, yet each expected result has it right after image.
  const features = [CreateType.webpage, CreateType.image, CreateType.video];
  it.each([
    [
      "default photo section, no computer",
      { photoSection: "default", canShowMyComputerEntry: false, imageBadge: true },
      ["skills", "divider", "webpage", "image+badge", "editImage", "video", "playbook"],
    ],
    [
      "photo strip shown, computer allowed, badge seen",
      { photoSection: "fullAccess", canShowMyComputerEntry: true, imageBadge: false },
      ["files", "myComputer", "skills", "divider", "webpage", "image", "editImage", "video", "playbook"],
    ],
    [
      "limited access",
      { photoSection: "limitedAccess", canShowMyComputerEntry: false, imageBadge: false },
      ["files", "skills", "divider", "webpage", "image", "editImage", "video", "playbook"],
    ],
  ] as const)("%s", (_name, flags, rows) => {
    expect(kinds(inputSettingsMenuRows({ ...flags, features }))).toEqual(rows);
  });
});

describe("insertSlashCommand", () => {
  // Equal base and extent make a bare caret with nothing selected; -1 stands for no caret.
  const at = (text: string, caret: number) =>
    TextEditingValue.create({ text, selection: TextSelection.create({ baseOffset: caret, extentOffset: caret }) });
  it.each([
    ["after a letter at the end", at("hello", 5), "hello /", 7],
    ["after a space", at("hello ", 6), "hello /", 7],
    ["into an empty text", at("", 0), "/", 1],
    ["without a caret: at the end", at("hi", -1), "hi /", 4],
    ["in the middle", at("ab cd", 2), "ab / cd", 4],
  ])("%s", (_name, value, text, caret) => {
    const out = insertSlashCommand(value);
    // For "ab cd" with the caret at 2, the sign is " /", two characters long, so both ends of the
    // selection land on 4. A composing start of -1 means no composing range is left over.
    expect([out.text, out.selection.baseOffset, out.selection.extentOffset, out.composing.start]).toEqual([
      text,
      caret,
      caret,
      -1,
    ]);
  });
});

describe("photo section", () => {
  // Neither access nor items are enough alone: granted with 0 and denied with 2 both give the
  // default.
  it.each([
    ["granted", 3, "fullAccess"],
    ["granted", 0, "default"],
    ["limited", 2, "limitedAccess"],
    ["denied", 2, "default"],
    ["unknown", 2, "default"],
  ] as const)("%s with %i items: %s", (permission, count, state) => {
    expect(photoSectionUIState(permission, count)).toBe(state);
  });

  // 3607 s is one hour, no further minutes and 7 s; 65 s stays below an hour, so the hour part is
  // left out.
  it.each([
    [65, "01:05"],
    [3607, "01:00:07"],
    [0, "00:00"],
  ])("%i s reads %s", (seconds, text) => {
    expect(formatVideoDuration(seconds)).toBe(text);
  });
});
