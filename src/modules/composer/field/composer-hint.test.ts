/*
 * Checks which hint the composer's field gets for a task in a given state. The rows build sessions
 * directly, without a store or rendering, and compare the result with the English texts.
 */
import { describe, expect, it } from "vitest";
import { eventOf } from "../../../events/derived/test-events";
import { ExtraFeature } from "../../../events/protocol";
import { en as english } from "../../../l10n/tables/en";
import { listOf, userChatAt } from "../../../session/store/message-list/message-list.fixture";
import { session } from "../../../session/store/send/send-test-kit";
import { SessionInputSlideConfig } from "../../../session/store/sub-states/session-input-slide-config";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { composerHint } from "./composer-hint";

const en = english.texts;
/**
 * Builds an event whose id comes from its type and time, for example "quotaRefunded-2", so events
 * of different types or times get distinct ids.
 */
const at = (type: string, timestamp: number) => eventOf(type, { id: `${type}-${timestamp}`, timestamp });
const talked = listOf(userChatAt("u1", 1));

describe("composerHint", () => {
  // The rows also pin the order of the rules. Chosen slides give a hint although the task has no
  // messages, so the feature is looked at before the message check. The refunded task has a user
  // message, yet the blocked hint wins over that of a running conversation.
  it.each([
    ["no task", undefined, undefined],
    ["a task without messages", session("t1"), undefined],
    ["a running conversation", session("t1", { messageListState: talked }), en.sendMessageToOrvik],
    [
      "slides chosen",
      session("t1", { inputState: SessionInputState.create({ extraFeature: ExtraFeature.m.slides }) }),
      en.composerSlidesPlaceholder,
    ],
    [
      "slides with advanced images",
      session("t1", {
        inputState: SessionInputState.create({
          extraFeature: ExtraFeature.m.slides,
          slideConfig: SessionInputSlideConfig.create({ isSlidesAdvancedImageEnabled: true }),
        }),
      }),
      en.nanoBananaProGenerateHint,
    ],
    [
      "a pending context transfer",
      session("t1", { messageListState: listOf(at("contextTransferFlag", 2)) }),
      en.inheritTransferring,
    ],
    [
      "a refunded quota",
      session("t1", { messageListState: listOf(userChatAt("u1", 1), at("quotaRefunded", 2)) }),
      en.composerInputBlockedHint,
    ],
  ])("%s", (_, task, hint) => {
    expect(composerHint(task, en)).toBe(hint);
  });
});
