// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createInitialAppState } from "../../../core/state/app-state";
import { Store } from "../../../core/store/store";
import { chatListResult } from "../../../session/store/chat-list/chat-list-result";
import { ChatMessageListController } from "./chat-message-list-controller";
import { ChatMessageListView } from "./chat-message-list-view";
import { uniqueKeyRules } from "./list-item-rules";
import { ManualClock } from "./list-test-kit";

/** Observers that report only when told, as a browser's do after a frame's layout. */
class HeldObserver {
  /**
   * Every instance adds itself here on construction, because the view makes its observers
   * internally and the test has no other handle on them. It is replaced before each test, so
   * observers of an earlier render are not reported again.
   */
  static all: HeldObserver[] = [];
  private targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    HeldObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve(target: Element) {
    this.targets = this.targets.filter((t) => t !== target);
  }
  disconnect() {
    this.targets = [];
  }
  report() {
    // An observer with nothing observed stays silent.
    if (this.targets.length === 0) return;
    // Each target gets a height of 40 through `borderBoxSize`, which the view's row and lead
    // observers prefer, so they don't fall back to `getBoundingClientRect`.
    const entries = this.targets.map((target) => ({ target, borderBoxSize: [{ blockSize: 40, inlineSize: 360 }] }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

// What would lay the page out if read in a commit.
const layoutReads: string[] = [];
beforeEach(() => {
  HeldObserver.all = [];
  // Emptied in place, since the getters below push into this same array.
  layoutReads.length = 0;
  vi.stubGlobal("ResizeObserver", HeldObserver);
  const sizes = { scrollHeight: 5000, clientHeight: 600, clientWidth: 360 } as const;
  for (const [name, value] of Object.entries(sizes)) {
    // Spied on the prototype, so every element answers with the same size and each read is logged
    // by name.
    vi.spyOn(HTMLElement.prototype, name as keyof typeof sizes, "get").mockImplementation(() => {
      layoutReads.push(name);
      return value;
    });
  }
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("ChatMessageListView", () => {
  it("opens at its bottom from its observers' reports, reading no layout in the commit", () => {
    const controller = new ChatMessageListController<string>({
      store: new Store({ initialState: createInitialAppState() }),
      sessionId: "s-1",
      source: { current: () => chatListResult({ items: ["a", "b", "c"] }) },
      loadHistory: async () => false,
      clock: new ManualClock(),
      rules: uniqueKeyRules(
        (s: string) => s,
        () => 1,
      ),
    });
    // `act` also flushes the effect and transition by which `useWindow` first lets rows in.
    act(() => {
      render(<ChatMessageListView controller={controller} renderItem={(s) => <p>{s}</p>} />);
    });
    const scroller = screen.getByTestId("chat-list-scroller");
    // Copied now, because the reports below make the view read sizes and push into the same array.
    const inCommit = [...layoutReads];
    act(() => {
      for (const o of HeldObserver.all) o.report();
    });
    // 4400 is the scroll height 5000 less the client height 600, the offset at which the list's
    // end meets the viewport's bottom.
    expect([inCommit, scroller.scrollTop]).toEqual([[], 4400]);
  });
});
