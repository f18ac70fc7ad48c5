/*
 * Checks how userMessageParts splits a message into pieces: the numbering of canvas marks, whether
 * a text bubble shows and when nothing is left to show. The fixtures give types as plain wire
 * strings and pass through the user helper, because the code under test calls toJson on them.
 */
import { describe, expect, it } from "vitest";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { user } from "../../../../session/store/chat-list/chat-list-test-kit";
import { userMessageParts } from "./user-message-parts";

const att = (type: string, own: object = {}) => ({
  id: `${type}-${Math.random()}`,
  filename: "f.png",
  url: "https://f.test/f.png",
  type,
  ...own,
});
const quoted = att("image", { extra: { type: "quoted_image" } });
/**
 * Without an index the attachment gets no extra at all, so the mark has to take its number from
 * the running counter.
 */
const mark = (index?: number) => ({
  type: "attachment",
  attachment: att("canvas_edits", index === undefined ? {} : { extra: { type: "canvas_mark", index } }),
});
const origin = { type: "attachment", attachment: att("canvas_origin") };
const msg = (content: string, own: object = {}) => user(content, own) as ChatEvent;

describe("what a user message shows", () => {
  it("numbers canvas marks without an index in order, keeping a given index", () => {
    // The origin must be among the contents, since spans are worked out only for a canvas edit.
    // The two bare marks take 1 and 2, and the last keeps its own 5; the origin itself yields no
    // span.
    const parts = userMessageParts(
      msg("", { contents: [origin, mark(), { type: "text", value: " and " }, mark(), mark(5)] }),
    );
    expect(parts.canvasSpans).toEqual([
      { kind: "mark", url: "https://f.test/f.png", number: 1 },
      { kind: "text", text: " and " },
      { kind: "mark", url: "https://f.test/f.png", number: 2 },
      { kind: "mark", url: "https://f.test/f.png", number: 5 },
    ]);
  });

  // In the wanted values, quoted and others are counts of attachments. The canvas row carries
  // content "ignored" to show that with an origin present the spans decide about the bubble, not
  // the content.
  it.each<[string, ChatEvent, { showText: boolean; nothingToShow: boolean; quoted: number; others: number }]>([
    ["plain text", msg("hi"), { showText: true, nothingToShow: false, quoted: 0, others: 0 }],
    [
      "only quoted images: no bubble",
      msg("", { attachments: [quoted] }),
      { showText: false, nothingToShow: false, quoted: 1, others: 0 },
    ],
    [
      "a voice message never has a bubble",
      msg("spoken words", { attachments: [att("voice")] }),
      { showText: false, nothingToShow: false, quoted: 0, others: 1 },
    ],
    [
      "a canvas edit without text or marks",
      msg("ignored", { contents: [origin] }),
      { showText: false, nothingToShow: false, quoted: 0, others: 0 },
    ],
    ["nothing at all", msg(""), { showText: false, nothingToShow: true, quoted: 0, others: 0 }],
  ])("%s", (_name, event, want) => {
    const p = userMessageParts(event);
    expect({
      showText: p.showText,
      nothingToShow: p.nothingToShow,
      quoted: p.quoted.length,
      others: p.others.length,
    }).toEqual(want);
  });

  it("a canvas edit keeps its origin image", () => {
    // The origin is found even when it is the sole part and there are no spans.
    expect(userMessageParts(msg("", { contents: [origin] })).canvasOrigin?.type.toJson()).toBe("canvas_origin");
  });
});
