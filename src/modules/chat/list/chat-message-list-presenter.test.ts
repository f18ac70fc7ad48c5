/*
 * Drives the list presenter without a view. A test replaces the source's list and then calls
 * onSourceChanged(), on which the presenter reads it again and settles which part of it the window
 * shows. Rows added by scrolling up take two steps: loadOlderItems() leaves them pending, and
 * commitPendingWindow() puts them into the window. The last block tests the compensator alone,
 * which shifts the scroll offset by the height of rows inserted above.
 */
import { describe, expect, it } from "vitest";
import { type ChatListResult, chatListResult } from "../../../session/store/chat-list/chat-list-result";
import { ev } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageState, distinctItemKeys, itemWeight } from "../../../session/store/chat-list/chat-message-state";
import { ChatListScrollController } from "./chat-list-scroll-controller";
import { ChatMessageListPresenter, initialWindowStart } from "./chat-message-list-presenter";
import { FakeScrollPort, ManualClock } from "./list-test-kit";
import { PrependCompensator } from "./prepend-compensator";
import { rowKeysMadeAhead } from "./row-keys-ahead";

const row = () =>
  ChatMessageState.chatEvent.create({
    chatEvent: ev("chat", { sender: "user", content: "x", attachments: [] }) as never,
  });
const rows = (n: number) => Array.from({ length: n }, row);
const step = (children: number) =>
  ChatMessageState.planStep.create({
    newPlanStepEvent: ev("newPlanStep", { stepId: "s" }),
    childStates: Array.from({ length: children }, row),
  });

/**
 * The id doubles as the content, and the timestamp is set by hand so that a case can place a row
 * before or after others.
 */
const chat = (id: string, timestamp: number) =>
  ChatMessageState.chatEvent.create({
    chatEvent: ev("chat", { id, timestamp, sender: "user", content: id, attachments: [] }) as never,
  });
/**
 * Reads chatEvent, so it works only on lists made of chat rows.
 */
const keys = (r: ChatListResult) => r.items.map((i) => (i as { chatEvent: { id: string } }).chatEvent.id);
/**
 * Ids count up from 0 and timestamps from the given start: named("late", 2, 10_000) gives late0 at
 * 10000 and late1 at 10001.
 */
const named = (prefix: string, n: number, from: number) =>
  Array.from({ length: n }, (_, i) => chat(`${prefix}${i}`, from + i));

/**
 * Builds a presenter over a replaceable list, with a viewport of 600 in 5000 of content. set()
 * swaps the list without telling the presenter, so each change needs onSourceChanged() after it.
 * Window changes are recorded as pairs of previous and next.
 */
function world(result: ChatListResult, load: () => Promise<boolean> = async () => false) {
  const clock = new ManualClock();
  const scroll = new ChatListScrollController(clock);
  const port = new FakeScrollPort(5000, 600);
  scroll.attach(port);
  const changes: [ChatListResult, ChatListResult][] = [];
  let current = result;
  const presenter = new ChatMessageListPresenter(
    { isPointerDown: false, onWindowChanged: (a, b) => changes.push([a, b]) },
    { current: () => current },
    "t1",
    new PrependCompensator(scroll, clock),
    load,
  );
  return { presenter, changes, set: (r: ChatListResult) => (current = r), port, clock };
}

describe("the window", () => {
  // Each plain row weighs 1. A list of 99 stays below the opening size of 100 and shows whole; one
  // of 250 starts at index 150.
  it.each([
    ["items weighing 99 in all open whole", 99, 99],
    ["items weighing 250 open with the last 100", 250, 100],
  ])("%s", (_, total, shown) => {
    expect(world(chatListResult({ items: rows(total) })).presenter.window.items.length).toBe(shown);
  });

  it("a plan step with four children weighs 5", () => {
    expect(itemWeight(step(4))).toBe(5);
  });

  it("starts at 0 for an empty list", () => {
    expect(initialWindowStart([])).toBe(0);
  });

  // The window opens at index 50 of 150. The 50 rows above count as older items although the
  // source reports none on the service, and the banner stays hidden while the list's top is out of
  // view.
  it("a window that does not start at the top has older items and hides the inherited banner", () => {
    const w = world(chatListResult({ items: rows(150), showInheritedBanner: true })).presenter.window;
    expect([w.hasOlderItems, w.showInheritedBanner]).toEqual([true, false]);
  });
});

describe("older items that arrive above the window", () => {
  // A short window grows to at most 100: 2 + 20 gives 22, while 2 + 300 stops at 100. One already
  // at 150 takes in none of the 30.
  it.each([
    // A page opened on its last message, then the catch-up brought the run before it.
    ["join a short window up to a fresh window's size", 2, 20, 22],
    ["join it only up to that size when more came", 2, 300, 100],
    // The window the person widened by scrolling up keeps its own start.
    ["leave a window larger than a fresh one as it is", 150, 30, 150],
  ])("%s", (_, first, arriving, shown) => {
    const opened = named("late", first, 10_000);
    const w = world(chatListResult({ items: opened }));
    // Widened to the top, as scrolling up does.
    if (first > 100) w.presenter.anchorItemId = "late0";
    w.set(chatListResult({ items: [...named("early", arriving, 0), ...opened] }));
    w.presenter.onSourceChanged();
    const window = keys(w.presenter.window);
    expect(window.length).toBe(shown);
    // The window must still end with the very rows it opened with, so whatever joined came in
    // above them.
    expect(window.slice(-first)).toEqual(keys(chatListResult({ items: opened })));
  });
});

describe("the rows' keys made ahead of a new list", () => {
  // Three rows fit whole, so a window opened on them begins at the top of the list.
  const held = named("held", 3, 1000);
  it.each([
    [
      "rows caught up below a window that began at the top: the whole list",
      held,
      [...held, ...named("new", 300, 2000)],
      true,
    ],
    ["a long list opened: its tail, keyed as it renders", [], named("new", 300, 2000), false],
    ["rows arriving above the window: its tail", held, [...named("early", 300, 0), ...held], false],
  ])("%s", (_, opened, next, ahead) => {
    const w = world(chatListResult({ items: opened }));
    const result = chatListResult({ items: next });
    // prepareSteps yields between pieces of work, so the loop only drains it to the end. The
    // fallback covers a list for which it returns nothing to do.
    for (const _pause of w.presenter.prepareSteps(result) ?? []);
    w.set(result);
    w.presenter.onSourceChanged();
    // None made for a list the window shows only the tail of.
    expect([rowKeysMadeAhead(result.items)?.keys, w.presenter.window.items === result.items]).toEqual([
      ahead ? distinctItemKeys(next) : undefined,
      ahead,
    ]);
  });
});

describe("an item that moves down in the window", () => {
  // The first message echoed with the server's time moves below a later one that failed.
  it.each([
    ["a whole short list", [], []],
    ["the window's first item of a long list", named("old", 150, 0), named("new", 98, 3000)],
  ])("keeps the items it passed on screen: %s", (_, older, newer) => {
    // In the long case 150 + 2 + 98 rows make 250, so the window starts at index 150, which is
    // "sent".
    const before = [...older, chat("sent", 1000), chat("failed", 2000), ...newer];
    const w = world(chatListResult({ items: before }));
    const shown = keys(w.presenter.window);
    expect(shown[0]).toBe("sent");
    // "sent" now sorts after "failed". A window start that simply followed it to index 151 would
    // drop "failed" from the screen.
    const echoed = [...older, chat("failed", 2000), chat("sent", 2500), ...newer];
    w.set(chatListResult({ items: echoed }));
    w.presenter.onSourceChanged();
    // Compared as sets, because the two rows have changed places.
    expect(new Set(keys(w.presenter.window))).toEqual(new Set(shown));
  });

  it("older history merged above the window stays out of it", () => {
    const tail = rows(20);
    const w = world(chatListResult({ items: rows(150).concat(tail) }));
    const shown = w.presenter.window.items.length;
    // The 100 shown rows are kept as the same items while 180 others come before them, so the
    // start has to move from index 70 to 180.
    w.set(chatListResult({ items: [...rows(180), ...w.presenter.window.items] }));
    w.presenter.onSourceChanged();
    expect(w.presenter.window.items.length).toBe(shown);
  });
});

describe("loadOlderItems", () => {
  // The window opens on rows 300 to 399. Widening takes the 200 above from the list already held,
  // so the loader is never called, and the commit makes 300.
  it("widens the window by items weighing at least 200 without a network call, once measured", async () => {
    let fetched = 0;
    const w = world(chatListResult({ items: rows(400) }), async () => {
      fetched++;
      return false;
    });
    await w.presenter.loadOlderItems();
    expect(w.presenter.pendingPrependItems.items.length).toBe(200);
    w.presenter.commitPendingWindow();
    expect([w.presenter.window.items.length, fetched]).toEqual([300, 0]);
  });

  it("a catch-up that lands while the widened rows are measured waits for them, then keeps their start", async () => {
    const history = named("m", 400, 0);
    const w = world(chatListResult({ items: history }));
    const shown = keys(w.presenter.window);
    await w.presenter.loadOlderItems();
    // The pending rows are m100 to m299; the window on screen still starts at m300.
    const widened = w.presenter.pendingPrependItems.items.length;
    // The socket's catch-up brings the same history again, and one new message after it.
    w.set(chatListResult({ items: [...named("m", 400, 0), chat("late", 5000)] }));
    w.presenter.onSourceChanged();
    // Nothing is inserted above the screen before the compensator knows how tall it is.
    expect(keys(w.presenter.window)).toEqual(shown);
    // After the commit the window runs from m100 to m399 plus "late", 301 rows, and the old first
    // row sits at index 200, right below the widened ones.
    w.presenter.commitPendingWindow();
    const window = keys(w.presenter.window);
    expect([window.length, window[widened], window.at(-1)]).toEqual([100 + widened + 1, shown[0], "late"]);
  });

  // The loader would report success here, so the zero count shows that it is not even asked.
  it("with nothing above and no older items does nothing", async () => {
    let fetched = 0;
    const w = world(chatListResult({ items: rows(10) }), async () => {
      fetched++;
      return true;
    });
    await w.presenter.loadOlderItems();
    expect([fetched, w.changes.length]).toEqual([0, 0]);
  });

  // All ten rows are shown, so only the service can have more. When the page fails, the suppress
  // flag must be down again as well as the window unchanged.
  it("with older items on the service fetches them; a failed page leaves the window as it was", async () => {
    let fetched = 0;
    const w = world(chatListResult({ items: rows(10), hasOlderItems: true }), async () => {
      fetched++;
      return false;
    });
    const before = w.presenter.window;
    await w.presenter.loadOlderItems();
    expect([fetched, w.presenter.window.items, w.presenter.suppressNextSourceUpdate]).toEqual([1, before.items, false]);
  });
});

describe("the compensator", () => {
  // The offset is set before preparing, so that it is the anchor the compensation starts from.
  // measure() then reports one height per prepared key.
  function armed(anchor: number, heights: number[], scrollHeight = 5000) {
    const clock = new ManualClock();
    const scroll = new ChatListScrollController(clock);
    const port = new FakeScrollPort(scrollHeight, 600);
    scroll.attach(port);
    port.scrollTop = anchor;
    const c = new PrependCompensator(scroll, clock);
    const ids = heights.map((_, i) => `k${i}`);
    c.prepareForPrependCompensation(ids);
    return {
      c,
      port,
      clock,
      measure: () => c.onHeightsMeasured(new Map(ids.map((k, i) => [k, heights[i] as number]))),
    };
  }

  it("a measured height of 40 or less moves nothing", () => {
    // 20 + 20 is exactly 40, the largest total that is still ignored.
    const w = armed(120, [20, 20]);
    w.measure();
    expect(w.port.scrollTop).toBe(120);
  });

  it("340 measured with the anchor at 120 moves the offset to 420", () => {
    // Of the 340 measured, 40 is taken off: 120 + 340 - 40 = 420.
    const w = armed(120, [300, 40]);
    w.measure();
    expect(w.port.scrollTop).toBe(420);
  });

  it("a target beyond the end is completed after the next frame", () => {
    // The target is 100 + 700 - 40 = 760, but content of 1000 in a viewport of 600 can scroll no
    // further than 400. Once the content has grown to 2000, the next frame covers the rest.
    const w = armed(100, [700], 1000);
    w.measure();
    expect(w.port.scrollTop).toBe(400);
    w.port.scrollHeight = 2000;
    w.clock.frame();
    expect(w.port.scrollTop).toBe(760);
  });

  it("refuses without a position", () => {
    // No scroll port is attached to this controller, so there is no offset to anchor to and the
    // caller is told so by false.
    const c = new PrependCompensator(new ChatListScrollController(new ManualClock()), new ManualClock());
    expect(c.prepareForPrependCompensation(["a"])).toBe(false);
  });
});
