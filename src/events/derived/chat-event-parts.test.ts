/*
 * Checks which pieces a chat event is split into and in what order. Each row builds an event,
 * splits it and compares short strings made from the pieces, so kind, file names and counters are
 * checked together.
 */
import { describe, expect, it } from "vitest";
import { type ChatEventPart, chatEventParts } from "./chat-event-parts";
import { chatEvent, file } from "./test-events";

/**
 * Leaves out the event each piece carries; a file piece reads like "file:c.pdf#1", its number
 * being the index within its kind.
 */
const shape = (parts: ChatEventPart[]) =>
  parts.map((p) =>
    p.kind === "imageGroup"
      ? `images:${p.images.map((a) => a.filename).join("+")}`
      : "attachment" in p
        ? `${p.kind}:${p.attachment.filename}#${p.index}`
        : p.kind,
  );

/**
 * Images and other files alternate on purpose: a.png and b.jpg must still end up in one group, and
 * the PDFs must count 0 and 1 despite the skill package before them.
 */
const mixed = [file("a.png"), file("pack.skill"), file("b.jpg"), file("report.pdf"), file("c.pdf")];

describe("chatEventParts", () => {
  it.each([
    [
      "images first, then skill packages and files each counted from 0",
      { attachments: mixed },
      ["images:a.png+b.jpg", "skillPackage:pack.skill#0", "file:report.pdf#0", "file:c.pdf#1"],
    ],
    [
      "text, checkpoint and images, but no files, for a checkpoint with a project",
      { content: "Done", attachments: mixed, webdevCheckpoint: { projectId: "p1" } },
      ["text", "webDevCheckpoint", "images:a.png+b.jpg"],
    ],
    [
      "the files for a checkpoint without a project",
      { attachments: [file("c.pdf")], webdevCheckpoint: { projectId: "" } },
      ["file:c.pdf#0"],
    ],
    ["one piece for the user's message", { sender: "user", content: "hi", attachments: mixed }, ["userMessage"]],
    [
      "a zip with a skill version as a skill package",
      { attachments: [file("s.zip", { skillExtra: { version: "1" } })] },
      ["skillPackage:s.zip#0"],
    ],
    ["a zip without one as a file", { attachments: [file("s.zip", { skillExtra: { id: "k" } })] }, ["file:s.zip#0"]],
  ])("gives %s", (_, own, expected) => {
    expect(shape(chatEventParts(chatEvent(own)))).toEqual(expected);
  });

  it("gives no pieces for a message put together from streamed pieces", () => {
    // Without the flag the content "x" would give a text piece.
    expect(chatEventParts(chatEvent({ content: "x" }).copyWith({ isStreamConstructed: true }))).toEqual([]);
  });
});
