import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { Store } from "../../../core/store/store";
import { type ChatListResult, chatListResult } from "../../../session/store/chat-list/chat-list-result";
import { ev, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageState } from "../../../session/store/chat-list/chat-message-state";
import { ChatMessageListController, followStreamingExplanation } from "./chat-message-list-controller";
import { EndPin } from "./end-pin";
import { FakeScrollPort, ManualClock } from "./list-test-kit";

const question = ChatMessageState.chatEvent.create({ chatEvent: user("Write the markdown report") as never });
const answer = (status: string, content: string): ChatListResult =>
  chatListResult({
    items: [
      question,
      ChatMessageState.explanation.create({
        explanationEvent: ev("explanation", { id: "answer", content, status, planStepId: "" }),
      }),
    ],
  });

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => vi.restoreAllMocks());

/** A controller over a task of no events, whose rows are what `shown` gives. */
const controllerOver = (shown: () => ChatListResult, clock: ManualClock) =>
  new ChatMessageListController({
    store: new Store<AppState>({ initialState: createInitialAppState() }),
    sessionId: "t",
    source: { current: shown },
    loadHistory: async () => false,
    clock,
    followWhen: followStreamingExplanation,
  });

/**
 * The controller over a list that behaves as the page's does: a change of the window is laid out
 * a few frames after the controller hears of it (React renders it later), a move of the list is
 * reported by a scroll event in the next frame, read against the list as it is laid out then, and a
 * row that grows keeps the list at its end as the view's pin decides.
 */
function pageLike() {
  let now = 0;
  vi.spyOn(performance, "now").mockImplementation(() => now);
  const clock = new ManualClock();
  let shown = answer("streaming", "");
  const controller = controllerOver(() => shown, clock);
  const port = new FakeScrollPort(2000, 600);
  controller.scrollController.attach(port);
  port.scrollTop = 1400;
  const end = () => port.scrollHeight - port.clientHeight;
  const pin = new EndPin();
  let moved = false;
  controller.scrollController.subscribe(() => {
    moved = true;
  });
  const layouts: { frame: number; grow: number }[] = [];
  let frameNo = 0;
  return {
    controller,
    clock,
    behind: () => end() - port.scrollTop,
    /** The window changes now; the page lays the change out `lag` frames later. */
    change(next: ChatListResult, grow: number, lag: number) {
      const before = shown;
      shown = next;
      controller.onWindowChanged(before, next);
      layouts.push({ frame: frameNo + lag, grow });
    },
    async frame() {
      frameNo++;
      now += 16;
      // A render between frames lengthens the list.
      const due = layouts.filter((l) => l.frame <= frameNo);
      for (const l of due) layouts.splice(layouts.indexOf(l), 1);
      for (const l of due) port.scrollHeight += l.grow;
      // The scroll event of the last frame's moves, read against the list as it is now, by the
      // view's pin and the controller's away-from-bottom flag.
      if (moved) {
        moved = false;
        pin.onScroll(port.scrollTop, end());
        controller.onScroll();
      }
      clock.frame();
      await flush();
      // The rows' resize: at the end the list keeps its end.
      if (due.length > 0 && pin.isPinned) {
        controller.scrollController.place(end());
        pin.placed(port.scrollTop);
      }
    },
    /** The person moves the list up by `by` between frames; its scroll event comes in the next one. */
    scrollUp(by: number) {
      port.scrollTop -= by;
      moved = true;
    },
    get pendingLayouts() {
      return layouts.length;
    },
  };
}

describe("following a streamed answer", () => {
  it.each([1, 2, 4, 6])(
    "keeps the end of an answer in view when its parts are laid out %i frame(s) after they arrive",
    async (lag) => {
      const page = pageLike();
      let text = "";
      // A paragraph of the answer every fifth frame, a long one (a table) among them.
      for (let f = 0; f < 60; f++) {
        if (f % 5 === 0) {
          text += "a paragraph of the report\n";
          page.change(answer("streaming", text), f === 45 ? 236 : 80, lag);
        }
        await page.frame();
      }
      page.change(answer("end", text), 0, lag);
      for (let f = 0; f < 120 && (page.clock.pending > 0 || page.pendingLayouts > 0); f++) await page.frame();

      expect(page.behind()).toBe(0);
      page.controller.dispose();
    },
  );

  it.each([80, 600])(
    "lets a person move up from the end while it streams, also right after a row of %i px was laid out",
    async (grow) => {
      const page = pageLike();
      let text = "";
      for (let f = 0; f < 20; f++) {
        if (f % 5 === 0) {
          text += "a paragraph of the report\n";
          page.change(answer("streaming", text), f === 10 ? grow : 80, 1);
        }
        await page.frame();
        // The frame that laid the row out kept the list at its end; the person's move follows it.
        if (f === 10) page.scrollUp(400);
      }
      page.change(answer("end", text), 0, 1);
      for (let f = 0; f < 120 && (page.clock.pending > 0 || page.pendingLayouts > 0); f++) await page.frame();

      expect(page.behind()).toBeGreaterThanOrEqual(400);
      page.controller.dispose();
    },
  );
});

describe("judging a change of the rows", () => {
  // A port that counts the reads of its extent, each of which lays the page out.
  const countingPort = () => {
    const port = { scrollTop: 0, clientHeight: 600, reads: 0 };
    return Object.defineProperty(port, "scrollHeight", {
      get: () => {
        port.reads++;
        return 2000;
      },
    }) as typeof port & { readonly scrollHeight: number };
  };

  it.each([
    { name: "at its end a new row is followed", up: 0, follows: true },
    { name: "moved up by the person it is not", up: 400, follows: false },
  ])("$name, and the change reads no layout", ({ up, follows }) => {
    const clock = new ManualClock();
    let shown = answer("end", "first");
    const controller = controllerOver(() => shown, clock);
    const port = countingPort();
    controller.scrollController.attach(port);
    port.scrollTop = 1400 - up;
    // The scroll event of where the list stands, and the frame that tells the listeners.
    controller.onScroll();
    clock.frame();
    const before = shown;
    shown = chatListResult({ items: [...before.items, question.copyWith({ chatEvent: user("more") as never })] });
    port.reads = 0;
    controller.onWindowChanged(before, shown);
    expect([port.reads, clock.pending > 0]).toEqual([0, follows]);
    controller.dispose();
  });

  it("a new row that came while at the end is not followed once the person moved up before its frame", async () => {
    const clock = new ManualClock();
    let shown = answer("end", "first");
    const controller = controllerOver(() => shown, clock);
    const port = new FakeScrollPort(2000, 600);
    controller.scrollController.attach(port);
    port.scrollTop = 1400;
    controller.onScroll();
    clock.frame();
    const before = shown;
    shown = chatListResult({ items: [...before.items, question.copyWith({ chatEvent: user("more") as never })] });
    controller.onWindowChanged(before, shown);
    // The person's move up lands before the follow's frame; its scroll event runs first in it.
    port.scrollTop -= 400;
    controller.onScroll();
    for (let f = 0; f < 30; f++) {
      clock.frame();
      await flush();
    }
    expect(port.scrollTop).toBe(1000);
    controller.dispose();
  });
});
