// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { pageChunk } from "../../core/lazy/page-chunk";
import { serviceLocator } from "../../core/locator/service-locator";
import type { JsonObject } from "../../core/record";
import { err, ok, type Result } from "../../core/result";
import type { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { FrontendEvent } from "../../events/frontend-event";
import type { KnowledgeSuggestedEvent } from "../../events/records/conversation-events";
import { provideChatPagePart } from "../../kit/hosts/chat-page-parts";
import {
  KnowledgeEventSchema,
  KnowledgeEventStatus,
  type ListKnowledgeEventsResponse,
  ListKnowledgeEventsResponseSchema,
} from "../../proto/gen/knowledge/v1/knowledge_pb";
import { testSessionState } from "../../session/store/session-state.fixture";
import { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";
import { renderWithStore, SuggestedKnowledgeChatItem, signedInStore } from "../chat/testing";
import { KnowledgeEventListRefreshAction } from "./knowledge-event-actions";
import { KnowledgeUseCase } from "./knowledge-use-case";
import { SuggestedKnowledgeCard } from "./suggested-knowledge-card";

/** Answers like the service would, from a script; remembers what it was asked. */
class ScriptedKnowledgeUseCase extends KnowledgeUseCase {
  /**
   * Pairs of uid and status in the order asked, so a test can check both what was sent and when.
   */
  statusCalls: [string, KnowledgeEventStatus][] = [];
  statusAnswer: Result<true, Error> = ok(true);
  /**
   * An error until a test sets it, so a list refresh without a scripted answer fails instead of
   * storing an empty list.
   */
  listAnswer: Result<ListKnowledgeEventsResponse, Error> = err(new Error("unset"));
  override async updateKnowledgeEventStatus(uid: string, status: KnowledgeEventStatus) {
    this.statusCalls.push([uid, status]);
    return this.statusAnswer;
  }
  /**
   * Two tests below replace this method on the instance to hold an answer back or to count the
   * calls.
   */
  override async fetchKnowledgeEventList(_sessionId: string) {
    return this.listAnswer;
  }
}

let service: ScriptedKnowledgeUseCase;
// The chat page draws the card the knowledge provides it, fetched with the page.
beforeAll(async () => {
  // Loading is awaited once before the tests, so the chat item can draw the card at its first
  // render instead of waiting for the chunk.
  const card = pageChunk(async () => SuggestedKnowledgeCard);
  provideChatPagePart("suggestedKnowledgeCard", card);
  await card.load();
});

beforeEach(() => {
  // A new service for each test: recorded calls and scripted answers don't carry over to the next.
  service = new ScriptedKnowledgeUseCase();
  serviceLocator.registerSingleton(KnowledgeUseCase, service);
});
afterEach(() => {
  // The tree is unmounted before the locator is emptied, so nothing still mounted is left without
  // its services.
  cleanup();
  serviceLocator.reset();
});

/**
 * Built through the event parser from JSON, so the card gets its resources as parsed objects. A
 * left-out brief is sent as null.
 */
const suggested = (resources: JsonObject[], brief?: string) =>
  FrontendEvent.fromJsonWithFallback({
    id: "k1",
    timestamp: 1,
    type: "knowledgeSuggested",
    brief: brief ?? null,
    resources,
  }) as KnowledgeSuggestedEvent;
/**
 * Only the first has a body, and all three have a uid, so the card draws its pager.
 */
const three: JsonObject[] = [
  { title: "Window seats", uid: "a", content: "Book a window seat." },
  { title: "Vegetarian", uid: "b" },
  { title: "Mornings", uid: "c" },
];
/**
 * One status for all three events. They carry no texts of their own, so the pages show the
 * resources' titles and bodies.
 */
const stored = (status = KnowledgeEventStatus.PENDING) =>
  KnowledgeEventState.create({
    knowledgeEvents: ["a", "b", "c"].map((uid) => create(KnowledgeEventSchema, { uid, status })),
  });

/**
 * The store always holds the task "t1"; passing another sessionId draws the card for a task the
 * store doesn't know.
 */
function show(event: KnowledgeSuggestedEvent, knowledge?: KnowledgeEventState, sessionId = "t1") {
  const store = signedInStore([
    testSessionState({ sessionId: "t1", ...(knowledge ? { knowledgeState: knowledge } : {}) }),
  ]);
  renderWithStore(store, <SuggestedKnowledgeChatItem event={event} sessionId={sessionId} />);
  return store;
}

const counter = () => screen.getByTestId("knowledge-pager-position").textContent;
const page = (i: number) => screen.getByTestId(`knowledge-suggestion-${i}`);
/**
 * The zero timeout inside act lets the awaited dispatch and the state changes after it finish, so
 * the checks see the card after the answer rather than in the middle of it.
 */
const press = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await new Promise((r) => setTimeout(r, 0));
  });
};
/**
 * The pages are all in the document at once, each open one with its own buttons, so the button has
 * to be looked up inside its page.
 */
const accept = (i: number) =>
  press(page(i).querySelector('[data-testid="knowledge-suggestion-accept"]') as HTMLElement);

describe("the suggested-knowledge card", () => {
  it("draws nothing without resources, the brief alone without uids, and nothing without a brief either", () => {
    show(suggested([]));
    expect(screen.queryByTestId("suggested-knowledge-card")).toBeNull();
    cleanup();
    // A resource without a uid can't be answered, so the brief takes the pager's place.
    show(suggested([{ title: "x" }], "Remember this?"));
    const entry = screen.getByTestId("knowledge-suggestion-brief");
    // The knowledge picture, the brief, then a small trailing arrow.
    expect([
      entry.children[1]?.textContent,
      entry.lastElementChild?.textContent,
      screen.queryByTestId("suggested-knowledge-card"),
    ]).toEqual(["Remember this?", String.fromCodePoint(57455), null]);
    cleanup();
    show(suggested([{ title: "x" }]));
    expect(screen.queryByTestId("knowledge-suggestion-brief")).toBeNull();
  });

  it("shows the pager control only for more than one suggestion, starting at 1 / n with previous disabled", async () => {
    // One suggestion still gets its page and buttons; only the control for moving between pages is
    // left out.
    show(suggested([three[0]]), stored());
    expect(screen.queryByTestId("knowledge-pager-control")).toBeNull();
    // The edit button of an open suggestion is the knowledge pencil picture.
    const edit = screen.getByTestId("knowledge-suggestion-edit").querySelector("[data-asset]");
    expect(edit?.getAttribute("data-asset")).toBe("assets/knowledge_pencil.svg");
    cleanup();
    show(suggested(three), stored());
    expect(counter()).toBe("1 / 3");
    // On the first page the previous arrow has no tap handler, so the press must leave the counter
    // alone.
    await press(screen.getByTestId("knowledge-pager-previous"));
    expect(counter()).toBe("1 / 3");
    await press(screen.getByTestId("knowledge-pager-next"));
    expect(counter()).toBe("2 / 3");
  });

  it("accepting moves to the next open suggestion, wrapping round, and stays once all are answered", async () => {
    const store = show(suggested(three), stored());
    // Starting on the second page leaves an open suggestion before the current one, which the wrap
    // needs.
    await press(screen.getByTestId("knowledge-pager-next"));
    await accept(1);
    expect(counter()).toBe("3 / 3");
    // Nothing follows index 2, so the search goes back to index 0, the only one still open.
    await accept(2);
    expect(counter()).toBe("1 / 3");
    await accept(0);
    // With every suggestion answered there is no next index, so the pager stays where the last
    // answer was given.
    expect(counter()).toBe("1 / 3");
    expect(service.statusCalls).toEqual([
      ["b", KnowledgeEventStatus.ACCEPTED],
      ["c", KnowledgeEventStatus.ACCEPTED],
      ["a", KnowledgeEventStatus.ACCEPTED],
    ]);
    // The answers must also reach the session's stored events, not only the card's own choices.
    const statuses = store.state.sessionState("t1")?.knowledgeState.knowledgeEvents.map((e) => e.status);
    expect(statuses).toEqual([
      KnowledgeEventStatus.ACCEPTED,
      KnowledgeEventStatus.ACCEPTED,
      KnowledgeEventStatus.ACCEPTED,
    ]);
  });

  it("a scroll back to the old page while the pager moves is not read as paging; after it settles a swipe is", async () => {
    show(suggested(three), stored());
    const box = page(0).parentElement as HTMLElement;
    // The test DOM does no layout, and the scroll handler ignores a box of zero width. At 300
    // wide, page i starts at 300 * i.
    Object.defineProperty(box, "clientWidth", { configurable: true, value: 300 });
    const scrollTo = async (left: number) => {
      box.scrollLeft = left;
      await act(async () => {
        fireEvent.scroll(box);
      });
    };
    // Starts the pager's own move from 0 towards 300; the counter already shows the new page while
    // the frames are still running.
    await accept(0);
    expect(counter()).toBe("2 / 3");
    await scrollTo(0); // a re-layout cancelling a smooth scroll lands here
    // Read as paging, an offset of 0 would have put the counter back to "1 / 3".
    expect(counter()).toBe("2 / 3");
    // The move's end, however late its frames come on a busy machine.
    await waitFor(() => expect([box.scrollLeft, box.style.scrollSnapType]).toEqual([300, "x mandatory"]));
    // 600 / 300 is 2, the third page. The move is over, so this scroll counts as the person's.
    await scrollTo(600);
    expect(counter()).toBe("3 / 3");
  });

  it("a finger on the pager while it moves takes over: snapping is back and its scroll is read", async () => {
    show(suggested(three), stored());
    const box = page(0).parentElement as HTMLElement;
    Object.defineProperty(box, "clientWidth", { configurable: true, value: 300 });
    await accept(0);
    // Snapping is off during the move, which shows that one is under way before the finger comes
    // down.
    expect(box.style.scrollSnapType).toBe("none");
    // This ends the move at once: its frames stop, snapping returns, and the next scroll is read
    // again.
    fireEvent.pointerDown(box);
    box.scrollLeft = 600;
    await act(async () => {
      fireEvent.scroll(box);
    });
    // Longer than the 300 ms of a move, so frames that had not been stopped would by now have
    // pulled the box back to 300.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect([counter(), box.scrollLeft, box.style.scrollSnapType]).toEqual(["3 / 3", 600, "x mandatory"]);
  });

  it("an answer given before the page a scroll reached is drawn still moves on from the page now shown", async () => {
    show(suggested(three), stored());
    const box = page(0).parentElement as HTMLElement;
    Object.defineProperty(box, "clientWidth", { configurable: true, value: 300 });
    // Leaves index 0 accepted and the pager moving to index 1; the wait below lets that move
    // finish.
    await accept(0);
    await waitFor(() => expect(box.style.scrollSnapType).toBe("x mandatory"));
    // Pages to index 2 and lets it render, so the drawn index is 2 when the next block starts.
    box.scrollLeft = 600;
    await act(async () => {
      fireEvent.scroll(box);
    });
    // Back on the second page; the tap lands before that scroll's render.
    await act(async () => {
      // Scroll and tap share one act, so the card's current page is already 1 while the last drawn
      // index is still 2. After the dismissal the next open suggestion is 2. Compared with the
      // drawn index it would look as if the pager were there already, and it would stay on the
      // second page.
      box.scrollLeft = 300;
      fireEvent.scroll(box);
      fireEvent.click(page(1).querySelector('[data-testid="knowledge-suggestion-dismiss"]') as HTMLElement);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(counter()).toBe("3 / 3");
  });

  it("a refused dismissal puts the suggestion back with its buttons and says so; the store keeps the stored status", async () => {
    const toasts: string[] = [];
    // Clears the shared overlay helper before this test puts in its own host, and again at the end
    // so that later tests don't get it.
    UIUtil.resetForTests();
    // A host with nothing but showToast, which is all this test needs; the texts it collects are
    // JSON, and their type is read below.
    UIUtil.create({ showToast: (t: string) => toasts.push(t) } as unknown as OverlayHost);
    service.statusAnswer = err(new Error("unavailable"));
    const store = show(suggested(three), stored());
    await press(page(0).querySelector('[data-testid="knowledge-suggestion-dismiss"]') as HTMLElement);
    // No chip, the dismiss button back, the pager still on the first page, and exactly one toast,
    // of type error.
    expect([
      page(0).querySelector('[data-testid="knowledge-suggestion-chip"]'),
      page(0).querySelector('[data-testid="knowledge-suggestion-dismiss"]') !== null,
      counter(),
      toasts.map((t) => JSON.parse(t).type),
    ]).toEqual([null, true, "1 / 3", ["error"]]);
    // The refused answer must not have been written to the stored event either.
    expect(store.state.sessionState("t1")?.knowledgeState.knowledgeEvents[0]?.status).toBe(
      KnowledgeEventStatus.PENDING,
    );
    UIUtil.resetForTests();
  });

  it("answered suggestions from the store show their chip and a view link instead of buttons", () => {
    // No tap is made here: the chip comes from the stored status alone, where REJECTED is shown as
    // dismissed.
    show(suggested(three), stored(KnowledgeEventStatus.REJECTED));
    expect([
      page(1).querySelector('[data-testid="knowledge-suggestion-chip"]')?.textContent,
      page(1).querySelector('[data-testid="knowledge-suggestion-view"]') !== null,
      page(1).querySelector('[data-testid="knowledge-suggestion-accept"]'),
    ]).toEqual(["Dismissed", true, null]);
  });

  it("answers that reach the store after the card is up show, and do not undo a choice made here", async () => {
    // A reopened task draws its card from the stored row before the service's list comes back.
    const store = show(suggested(three), stored());
    // Dismissing the last page gives it a choice made in the card, while the other two have only
    // their stored status.
    await press(page(2).querySelector('[data-testid="knowledge-suggestion-dismiss"]') as HTMLElement);
    await act(async () => {
      // Replaces the stored events with accepted ones, that of the dismissed suggestion included,
      // so the store and the card now disagree about "c".
      store.dispatchSync(
        new SessionActionUpdateState("t1", (s) =>
          s?.copyWith({ knowledgeState: stored(KnowledgeEventStatus.ACCEPTED) }),
        ),
      );
    });
    const chip = (i: number) => page(i).querySelector('[data-testid="knowledge-suggestion-chip"]')?.textContent;
    // The first two follow the store. The third stays dismissed, because the card's own choice
    // lies over the stored answer.
    expect([chip(0), chip(1), chip(2)]).toEqual(["Accepted", "Accepted", "Dismissed"]);
  });

  it("a task the store does not hold shows the card over the empty knowledge state", () => {
    // With no stored events to match, all pages are open and the texts come from the resources.
    show(suggested(three), undefined, "elsewhere");
    expect([counter(), page(0).textContent?.includes("Book a window seat.")]).toEqual(["1 / 3", true]);
  });
});

describe("loading a task's suggestions", () => {
  it("stores the listed events with a loaded state, and stores nothing when the call fails", async () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    // The scripted hasNext must come out as hasMore in the loading state.
    service.listAnswer = ok(
      create(ListKnowledgeEventsResponseSchema, {
        events: [create(KnowledgeEventSchema, { uid: "a", status: KnowledgeEventStatus.PENDING })],
        hasNext: true,
      }),
    );
    await store.dispatch(new KnowledgeEventListRefreshAction("t1"));
    const state = store.state.sessionState("t1")?.knowledgeState;
    expect([
      state?.knowledgeEvents.map((e) => e.uid),
      state?.loadingKnowledgeEventsState.hasLoaded,
      state?.loadingKnowledgeEventsState.hasMore,
    ]).toEqual([["a"], true, true]);
    // The second load fails, and the event stored by the first must still be there.
    service.listAnswer = err(new Error("down"));
    await store.dispatch(new KnowledgeEventListRefreshAction("t1"));
    expect(store.state.sessionState("t1")?.knowledgeState.knowledgeEvents.map((e) => e.uid)).toEqual(["a"]);
  });

  it("a refresh asked for while one runs for the task loads once more, so a later suggestion is not lost", async () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    const answers = [["a"], ["a", "b"]];
    // The promise's executor runs at once, so release is the real resolver before anything calls
    // it; the empty function only gives the variable a value until then.
    let release = () => {};
    const firstHeld = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    service.fetchKnowledgeEventList = async () => {
      calls++;
      // Only the first load is held, so the second refresh is asked for while it is surely still
      // running.
      if (calls === 1) await firstHeld;
      const uids = answers.shift() ?? [];
      return ok(
        create(ListKnowledgeEventsResponseSchema, {
          events: uids.map((uid) => create(KnowledgeEventSchema, { uid, status: KnowledgeEventStatus.PENDING })),
        }),
      );
    };
    const first = store.dispatch(new KnowledgeEventListRefreshAction("t1"));
    const second = store.dispatch(new KnowledgeEventListRefreshAction("t1"));
    release();
    await Promise.all([first, second]);
    // Two loads, and the later, longer list is the one left in the store. Dropping the second
    // request would give one load and lose "b".
    expect([calls, store.state.sessionState("t1")?.knowledgeState.knowledgeEvents.map((e) => e.uid)]).toEqual([
      2,
      ["a", "b"],
    ]);
  });

  it("one refresh runs at a time: a refresh for another task asked for meanwhile waits and loads nothing", async () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" }), testSessionState({ sessionId: "t2" })]);
    let release = () => {};
    const firstHeld = new Promise<void>((r) => {
      release = r;
    });
    const asked: string[] = [];
    // Records which task each load was for; here the held promise applies to every load, not just
    // the first.
    service.fetchKnowledgeEventList = async (sessionId: string) => {
      asked.push(sessionId);
      await firstHeld;
      return ok(
        create(ListKnowledgeEventsResponseSchema, {
          events: [create(KnowledgeEventSchema, { uid: `${sessionId}-a`, status: KnowledgeEventStatus.PENDING })],
        }),
      );
    };
    const first = store.dispatch(new KnowledgeEventListRefreshAction("t1"));
    const second = store.dispatch(new KnowledgeEventListRefreshAction("t2"));
    release();
    await Promise.all([first, second]);
    // Only "t1" was asked for. The second dispatch still settles, as the wait above shows, but the
    // events of "t2" stay empty.
    expect([asked, store.state.sessionState("t2")?.knowledgeState.knowledgeEvents.length]).toEqual([["t1"], 0]);
  });
});
