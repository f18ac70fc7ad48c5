/*
 * Pins the spacing table and the set of hidden kinds to literal values, so a changed gap or an
 * added hidden kind has to be changed here as well.
 */
import { describe, expect, it } from "vitest";
import type { ChatItemKind } from "../../../session/store/chat-list/chat-message-state";
import { hiddenInImBoundTask, itemGap } from "./item-gaps";

describe("the gap between chat items", () => {
  // The compact flag matters to chatEvent alone, whose top gap drops from 16 to 4. meetingInfo has
  // the same 16 and 8 but keeps them with the flag set.
  it.each<[ChatItemKind, boolean, number, number]>([
    ["chatEvent", false, 16, 8],
    ["chatEvent", true, 4, 8],
    ["meetingInfo", false, 16, 8],
    ["meetingInfo", true, 16, 8],
    ["statusUpdate", false, 0, 4],
    ["toolUsed", false, 0, 8],
    ["resourceAccessed", false, 0, 8],
    ["collaborationStatusUpdate", false, 0, 16],
    ["qualityModeSwitched", false, 0, 16],
    ["explanation", false, 0, 8],
    ["planStep", false, 0, 0],
    ["newTaskScheduled", false, 0, 0],
    ["knowledgeSuggested", false, 0, 0],
    ["empty", false, 0, 0],
  ])("%s (compact %s) keeps %i above and %i below", (kind, compact, top, bottom) => {
    expect(itemGap(kind, compact)).toEqual({ top, bottom });
  });

  it("hides only status lines, plan steps and tool cards in a chat-app task", () => {
    // Sorting a copy makes the check independent of the order in which the set was filled.
    expect([...hiddenInImBoundTask].sort()).toEqual(["planStep", "statusUpdate", "toolUsed"]);
  });
});
