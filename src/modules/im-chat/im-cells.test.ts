/*
 * Checks the way from chat events to the rows of the messaging list: events are cut into cells,
 * neighbouring cells of one role are joined into groups, and a list result is made from a task's
 * messages. Several tests compare by identity, not just by content, because unchanged messages are
 * meant to keep their group objects from one result to the next. The last suite covers how a
 * number of images is split into tiles and a remainder.
 */
import { describe, expect, it } from "vitest";
import type { AppState } from "../../core/state/app-state";
import { chatEvent, eventOf, file } from "../../events/derived/test-events";
import { AutoSnipStartEvent } from "../../events/records/integration-events";
import type { MessageMap } from "../../session/store/message-list/message-map";
import { chatJson, taskWithEvents } from "../chat/testing";
import { groupImCells, imCellKey, imCellsOf, imImageTiles } from "./im-cell-state";
import { IMMessageListSource, imListResultOf } from "./im-message-list-source";

/**
 * One file for each way of showing attachments: an image, a skill package and an ordinary file.
 */
const pack = [file("a.png"), file("pack.skill"), file("report.pdf")];

describe("imCellsOf", () => {
  // Each row lists the endings expected after the event id, in display order. `_skill_0` and
  // `_file_0` can stand side by side because skills and files are numbered separately.
  it.each([
    [
      "text, web-app version and images, and no file cells, with a checkpoint project",
      { content: "Done", attachments: pack, webdevCheckpoint: { projectId: "p1" } },
      ["_text", "_webdev", "_images"],
    ],
    [
      "text, images, then skill and file cells each from 0 without one",
      { content: "Done", attachments: pack },
      ["_text", "_images", "_skill_0", "_file_0"],
    ],
    ["no cell for a stream-constructed message", { content: "half", isStreamConstructed: true }, []],
    ["one cell for a user message", { sender: "user", content: "hi", attachments: pack }, [""]],
    [
      "a third file with index 2",
      { attachments: [file("a.pdf"), file("b.pdf"), file("c.pdf"), file("d.skill")] },
      ["_file_0", "_file_1", "_file_2", "_skill_0"],
    ],
  ])("gives %s", (_, own, suffixes) => {
    const event = chatEvent(own);
    // The flag is put on with `copyWith` and checked on its own, so this row does not reach the
    // comparison of keys below.
    if ((own as { isStreamConstructed?: boolean }).isStreamConstructed) {
      expect(imCellsOf(event.copyWith({ isStreamConstructed: true }))).toEqual([]);
      return;
    }
    expect(imCellsOf(event).map(imCellKey)).toEqual(suffixes.map((s) => event.id + s));
  });

  it("keeps the images of one message in one cell, in attachment order", () => {
    // The PDF between the two pictures does not split them into two cells, and `b.jpg` stays ahead
    // of `a.png`: the order is that of the attachments, not of the names.
    const event = chatEvent({ attachments: [file("b.jpg"), file("x.pdf"), file("a.png")] });
    const images = imCellsOf(event).find((c) => c.kind === "assistantImages");
    // The `&&` narrows the cell's type so that `images` can be read; if no image cell was found,
    // the value is false and the comparison fails.
    expect(images?.kind === "assistantImages" && images.images.map((a) => a.filename)).toEqual(["b.jpg", "a.png"]);
  });
});

describe("groupImCells", () => {
  it("runs cells of one role together and keys a group by its last cell", () => {
    const u1 = chatEvent({ sender: "user", content: "a" });
    const u2 = chatEvent({ sender: "user", content: "b" });
    const a1 = chatEvent({ content: "x", attachments: [file("p.png"), file("q.pdf")] });
    const a2 = chatEvent({ content: "y" });
    const u3 = chatEvent({ sender: "user", content: "c" });
    // The role changes twice, which makes three groups. `a1` gives three cells (text, images,
    // file) and `a2` one, hence 4 under the key of `a2`'s text. No change of role follows `u3`, so
    // its group is closed by the call after the loop.
    const groups = groupImCells([u1, u2, a1, a2, u3].flatMap(imCellsOf));
    expect(groups.map((g) => [g.role, g.cells.length, g.key])).toEqual([
      ["user", 2, u2.id],
      ["assistant", 4, `${a2.id}_text`],
      ["user", 1, u3.id],
    ]);
  });
});

describe("imListResultOf", () => {
  const snip = (id: string, t: number, fromSnapshot = false) => ({
    id,
    timestamp: t,
    type: "autoSnipStart",
    fromSnapshot,
  });
  const snapChat = (id: string, t: number) => ({ ...chatJson(id, t, "assistant", "old"), fromSnapshot: true });

  // Both cuts have `fromSnapshot` false; what differs is the event before the cut, which comes
  // from a snapshot in the first row and is live in the second.
  it.each([
    [
      "a cut after snapshot events shows the older header",
      [snapChat("s1", 1), snip("c", 2), chatJson("m", 3, "user")],
      true,
    ],
    ["a cut after a live event does not", [chatJson("m", 1, "user"), snip("c", 2)], false],
    ["no cut, no header", [chatJson("m", 1, "user")], false],
  ])("%s", (_, events, older) => {
    expect(imListResultOf(taskWithEvents("t", events)).hasOlderItems).toBe(older);
  });

  it("is unavailable for a missing task, one of streamed text only, and leaves out noRender events", () => {
    expect(imListResultOf(undefined).isUnavailable).toBe(true);
    // A task whose only event is hidden counts as unavailable, just like a missing one. One
    // visible event is enough for a list, and the hidden one beside it is left out.
    const hidden = taskWithEvents("t", [{ ...chatJson("m", 1, "assistant", "x"), noRender: true }]);
    expect(imListResultOf(hidden)).toMatchObject({ isUnavailable: true, items: [] });
    const shown = taskWithEvents("t", [
      chatJson("m", 1, "assistant", "x"),
      { ...chatJson("n", 2, "user"), noRender: true },
    ]);
    expect(imListResultOf(shown).items.map((g) => g.key)).toEqual(["m_text"]);
  });

  it("answers the same result until the task's messages change", () => {
    let task = taskWithEvents("t", [chatJson("m", 1, "user")]);
    // `sessionState` returns whatever `task` holds when it is called, so assigning a new value to
    // `task` acts as a store change for the source.
    const state = { sessionState: () => task } as unknown as AppState;
    const source = new IMMessageListSource("t", () => state);
    const first = source.current();
    expect(source.current()).toBe(first);
    task = taskWithEvents("t", [chatJson("m", 1, "user"), chatJson("n", 2, "assistant")]);
    expect(source.current().items.map((g) => g.key)).toEqual(["m", "n_text"]);
  });

  it("keeps the group objects of untouched messages when one message changes", () => {
    let task = taskWithEvents("t", [
      chatJson("u1", 1, "user"),
      chatJson("a1", 2, "assistant", "first"),
      chatJson("u2", 3, "user"),
      chatJson("a2", 4, "assistant", "stream"),
    ]);
    const state = { sessionState: () => task } as unknown as AppState;
    const source = new IMMessageListSource("t", () => state);
    const before = source.current().items;
    // The second task is built only to obtain a new record for `a2`. Putting that into the first
    // task's map leaves the other three records the same objects, which `imCellsOf` needs to find
    // their cached cells.
    const streamed = taskWithEvents("t", [chatJson("a2", 4, "assistant", "streamed on")]).messageListState.messages;
    const messages = task.messageListState.messages as MessageMap;
    task = task.copyWith({
      messageListState: task.messageListState.copyWith({ messages: messages.with("a2", streamed.get("a2")) }),
    });
    const after = source.current().items;
    expect(after.map((g) => g.key)).toEqual(before.map((g) => g.key));
    // All four keys match, yet only three groups are reused: the new `a2` record yields a new
    // cell, so `sameCells` fails for the last group although its key is still `a2_text`.
    expect(after.slice(0, 3).every((g, i) => g === before[i])).toBe(true);
    expect(after[3]).not.toBe(before[3]);
    const changed = after[3]?.cells[0];
    expect(changed?.kind === "assistantText" && changed.chatEvent.content).toBe("streamed on");
  });

  it("reads an event of an unknown kind as nothing rather than failing the list", () => {
    // Shows first that a known type does become its own class, so the empty outcome below belongs
    // to the unknown type alone.
    expect(eventOf("autoSnipStart")).toBeInstanceOf(AutoSnipStartEvent);
    const task = taskWithEvents("t", [
      { id: "u", timestamp: 1, type: "someFutureKind", x: 1 },
      chatJson("m", 2, "user"),
    ]);
    expect(imListResultOf(task).items.map((g) => g.key)).toEqual(["m"]);
  });
});

describe("imImageTiles", () => {
  // Three is the limit: 3 images leave no remainder, while 4 already give 3 tiles and +1. The two
  // numbers add up to the count, as in 500 = 3 + 497.
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 3, 1],
    [5, 3, 2],
    [500, 3, 497],
  ])("%i images show %i tiles, the last with +%i", (count, shown, more) => {
    expect(imImageTiles(count)).toEqual({ shown, more });
  });
});
