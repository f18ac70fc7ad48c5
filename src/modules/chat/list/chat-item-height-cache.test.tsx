// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { taskWith, user } from "../../../session/events/derived/chat-list/chat-list-test-kit";
import { ChatMessageResolver } from "../../../session/events/derived/chat-list/chat-message-resolver";
import { itemKey } from "../../../session/events/derived/chat-list/chat-message-state";
import { renderWithStore } from "../items/item-view-test-kit";
import { signedInStore } from "../items/user/user-test-kit";
import { ChatItemHeightCache, MEASURE_SLICE } from "./chat-item-height-cache";
import { ManualClock } from "./list-test-kit";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("ChatItemHeightCache", () => {
  it("measures a long run of items a few at a time and hands every height on once", async () => {
    // Without an observer each row reports as it mounts; the slicing is the same.
    vi.stubGlobal("ResizeObserver", undefined);
    const task = taskWith(Array.from({ length: 13 }, (_, i) => user(`message ${i}`)));
    const items = new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" }).resolveChatList()
      .items;
    const clock = new ManualClock();
    const measured: ReadonlyMap<string, number>[] = [];
    const mountedAtOnce: number[] = [];
    const rows = () => document.body.querySelectorAll("[data-measure-key]").length;
    const watch = new MutationObserver(() => mountedAtOnce.push(rows()));
    watch.observe(document.body, { childList: true, subtree: true });
    renderWithStore(
      signedInStore([task]),
      <ChatItemHeightCache
        items={items}
        sessionId="t1"
        width={360}
        clock={clock}
        onMeasured={(h) => measured.push(h)}
      />,
    );
    await new Promise((r) => setTimeout(r, 0));
    clock.frame();
    watch.disconnect();
    expect([
      measured.length,
      [...(measured[0]?.keys() ?? [])],
      mountedAtOnce.length > 0 && Math.max(...mountedAtOnce) <= MEASURE_SLICE && MEASURE_SLICE < items.length,
    ]).toEqual([1, items.map(itemKey), true]);
  });
});
