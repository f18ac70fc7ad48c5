// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageResolver } from "../../../session/store/chat-list/chat-message-resolver";
import { itemKey } from "../../../session/store/chat-list/chat-message-state";
import { renderWithStore } from "../items/item-view-test-kit";
import { signedInStore } from "../items/user/user-test-kit";
import { ChatItemHeightCache, MEASURE_SLICE, nextSliceSize, sameItemKeys } from "./chat-item-height-cache";
import { ManualClock } from "./list-test-kit";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function itemsOf(count: number) {
  const task = taskWith(Array.from({ length: count }, (_, i) => user(`message ${i}`)));
  const items = new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" }).resolveChatList()
    .items;
  return { task, items };
}

describe("ChatItemHeightCache", () => {
  // Every row is 100 px high here. The first slice holds two items, 200 px; a quick one lets the
  // next hold three, which brings the sum to 500, past the 450 wanted. Slower slices shrink or
  // stay at two, so the run may also end at six or seven items, well short of the 13.
  it("stops once the items measured, in the order given, reach the height wanted", async () => {
    vi.stubGlobal("ResizeObserver", undefined);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ height: 100 } as DOMRect);
    const { task, items } = itemsOf(13);
    const nearestFirst = [...items].reverse();
    const clock = new ManualClock();
    const measured: ReadonlyMap<string, number>[] = [];
    renderWithStore(
      signedInStore([task]),
      <ChatItemHeightCache
        items={nearestFirst}
        enoughPx={450}
        sessionId="t1"
        width={360}
        clock={clock}
        onMeasured={(h) => measured.push(h)}
      />,
    );
    await new Promise((r) => setTimeout(r, 0));
    // The heights are handed on in a posted frame, and this clock runs one when told to, so
    // without the call nothing would have been reported.
    clock.frame();
    // Restored ahead of the expectations, so that a failing one cannot leave the 100 px rectangle
    // on the prototype for later tests.
    vi.restoreAllMocks();
    // Whole slices are measured: the one that reaches 450 px ends the run, five items or a few more.
    const keys = [...(measured[0]?.keys() ?? [])];
    expect([measured.length, keys.length >= 5 && keys.length < items.length]).toEqual([1, true]);
    expect(keys).toEqual(nearestFirst.slice(0, keys.length).map(itemKey));
  });

  it("draws its slice again only when what it measures changes, not with every render of the list", async () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const { task, items } = itemsOf(13);
    const clock = new ManualClock();
    const drawn: string[] = [];
    // Made once, outside the view, as is the callback below: memo compares props by identity, and
    // a function built anew in each render would draw the slice again every time.
    const renderItem = (item: (typeof items)[number]) => {
      drawn.push(itemKey(item));
      return <div>{itemKey(item)}</div>;
    };
    const onMeasured = () => undefined;
    // The list renders on every scroll with the same measuring props.
    const view = (scrollTop: number) => (
      <div data-top={scrollTop}>
        <ChatItemHeightCache
          items={items}
          renderItem={renderItem}
          sessionId="t1"
          width={360}
          clock={clock}
          onMeasured={onMeasured}
        />
      </div>
    );
    const { rerender } = renderWithStore(signedInStore([task]), view(0));
    await new Promise((r) => setTimeout(r, 0));
    const before = drawn.length;
    for (let top = 1; top <= 5; top++) rerender(view(top));
    expect([before > 0, drawn.length - before]).toEqual([true, 0]);
  });

  // The budget is 6 ms. Under 3 ms a slice grows by one, up to the cap of four; from 3 to 6 it
  // keeps its size; above 6 it is halved and rounded down, but not below one: 4 items at 20 ms
  // give 2, and 1 item at 40 ms stays 1.
  it.each([
    [2, 1, 3],
    [4, 1, 4],
    [4, 4, 4],
    [4, 20, 2],
    [1, 40, 1],
  ])("after a slice of %i items that took %i ms the next holds %i", (size, ms, next) => {
    expect(nextSliceSize(size, ms)).toBe(next);
  });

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
    // Samples the mounted rows after each batch of DOM changes, since the end state alone would
    // not show how many were in the page together.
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
    // With quick slices the 13 items go as 2, 3, 4 and 4. The last check asks for at least one
    // sample, or an observer that saw nothing would pass, and for a list longer than a slice, or
    // mounting everything at once could pass too.
    expect([
      measured.length,
      [...(measured[0]?.keys() ?? [])],
      mountedAtOnce.length > 0 && Math.max(...mountedAtOnce) <= MEASURE_SLICE && MEASURE_SLICE < items.length,
    ]).toEqual([1, items.map(itemKey), true]);
  });
});

describe("sameItemKeys and the measurements it keeps", () => {
  // The key is the part before the colon, so "a" and "a:again" are different strings for one item,
  // as a rebuilt item is.
  const key = (s: string) => s.split(":")[0] as string;
  it.each([
    ["the same list", (a: string[]) => a, true],
    ["a new list of the same keys", (a: string[]) => a.map((s) => `${s}:again`), true],
    ["reordered", (a: string[]) => [...a].reverse(), false],
    ["one added", (a: string[]) => [...a, "d"], false],
    ["one removed", (a: string[]) => a.slice(1), false],
  ])("%s: %s", (_name, change, same) => {
    const a = ["a", "b", "c"];
    expect(sameItemKeys(a, change(a), key)).toBe(same);
  });

  it("the same items rebuilt keep their measurements and report no second time", async () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const { task, items } = itemsOf(3);
    const clock = new ManualClock();
    const measured: ReadonlyMap<string, number>[] = [];
    const view = (list: typeof items) => (
      <ChatItemHeightCache items={list} sessionId="t1" width={360} clock={clock} onMeasured={(h) => measured.push(h)} />
    );
    const { rerender } = renderWithStore(signedInStore([task]), view(items));
    await new Promise((r) => setTimeout(r, 0));
    clock.frame();
    // The copied array is a new prop, so memo lets the render through; the keys match, so the
    // finished batch stays and has nothing left to report.
    rerender(view([...items]));
    await new Promise((r) => setTimeout(r, 0));
    clock.frame();
    expect(measured.length).toBe(1);
  });
});
