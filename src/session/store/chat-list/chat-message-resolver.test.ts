/*
 * Checks the chat list a resolver makes from a task's events: which events become rows, how tool
 * calls gather under plan steps, what keys and links the rows carry, and which cards depend on
 * later events. Most tests build a task with the test kit, resolve it once with a new resolver and
 * compare the rows. Others keep one resolver while the task behind its `session` callback is
 * replaced, to show what may be reused and what must be renewed. The tests of long and stored
 * tasks drive the deferred job step by step before they read the list.
 */
import { describe, expect, it } from "vitest";
import type { FrontendEvent } from "../../../events/frontend-event";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { DeferredEntry, MessageMap } from "../message-list/message-map";
import { sessionEntityFromState, sessionEventEntityFromEvent } from "../persistence/session-state-row";
import { sessionStateFromEntity } from "../restore/stored-session-state";
import type { SessionState } from "../session-state";
import { withWindow } from "./chat-list-result";
import { assistant, ev, step, taskWith, tool, user } from "./chat-list-test-kit";
import { ChatMessageResolver } from "./chat-message-resolver";
import {
  ChatMessageState,
  distinctItemKeys,
  distinctItemKeysIndexed,
  itemEvent,
  itemKey,
  itemKindOf,
  type PlanStepItem,
} from "./chat-message-state";

/**
 * Makes a new resolver for each call, so no rows carry over between tests. The time is fixed at
 * 10,000,000, later than the kit's clock reaches here, and `userId` decides how lines that name
 * the reader are worded.
 */
function resolve(session: SessionState | undefined, userId = "me") {
  return new ChatMessageResolver("t1", {
    session: () => session,
    currentUserId: () => userId,
    now: () => 10_000_000,
  }).resolveChatList();
}
const kinds = (session: SessionState) => resolve(session).items.map(itemKindOf);

describe("resolveChatList", () => {
  // Both cases must give an empty list marked unavailable, which a caller can tell from a task
  // that is there but has no messages. The local task does hold a message, so its empty list comes
  // from the creation status alone.
  it.each([
    ["a missing task", undefined],
    ["a task still local", taskWith([user("hi")], { creationStatus: SessionCreationStatus.local })],
  ])("%s is unavailable with no items", (_, session) => {
    const r = resolve(session);
    expect([r.isUnavailable, r.items.length]).toEqual([true, 0]);
  });

  // What counts as nothing to show depends on the sender and the kind. Empty content hides an
  // assistant's message but not a user's, and a missing description hides an error status but not
  // a running one. In the last case the map-reduce call has no detail and so no card; that leaves
  // step "a" without a visible child, the step goes too, and only the user's row remains.
  it.each([
    ["an assistant message with empty content shows nothing", [assistant("")], []],
    ["a user message with empty content shows", [user("")], ["chatEvent"]],
    ["an unknown event kind shows nothing and never throws", [ev("somethingNew", { x: 1 })], []],
    ["an error status without a description shows nothing", [ev("statusUpdate", { agentStatus: "error" })], []],
    [
      "a running status without a description shows",
      [ev("statusUpdate", { agentStatus: "running" })],
      ["statusUpdate"],
    ],
    ["live statuses are dropped", [ev("liveStatus", { text: "x" })], []],
    [
      "a plan step whose children all show nothing is no row",
      [step("a"), tool("a", { tool: "map_reduce" }), user("x")],
      ["chatEvent"],
    ],
  ])("%s", (_, events, expected) => {
    expect(kinds(taskWith(events))).toEqual(expected);
  });

  // Newest is judged per kind and generation id. Of the four updates only the first is dropped,
  // replaced by the later one for the same music "g1".
  it("a step keeps only the newest update of each music or speech generation", () => {
    const music = (generationId: string, status: string) =>
      ev("musicGenerationUpdate", { status, planStepId: "a", path: "/m", generationId });
    const first = music("g1", "running");
    const newest = music("g1", "success");
    const other = music("g2", "running");
    // Shares the id "g1" with the music on purpose: a resolver that grouped by generation id alone
    // would lose either this one or the newest music update.
    const speech = ev("speechGenerationUpdate", { status: "running", planStepId: "a", path: "/s", generationId: "g1" });
    const r = resolve(taskWith([user("go"), step("a"), first, other, speech, newest]));
    // Collects children from every step row and not just the first, so the check does not depend
    // on how many rows the step is drawn in.
    const steps = r.items.filter((i): i is PlanStepItem => i instanceof ChatMessageState.planStep);
    const shown = steps.flatMap((s) => s.childStates.map((c) => itemKey(c)));
    // The keys are searched for the event id as a part, since an item's key can hold more than the
    // id, such as the card kind of a tool item.
    expect(shown.some((k) => k.includes(first.id))).toBe(false);
    expect([newest, other, speech].map((e) => shown.some((k) => k.includes(e.id)))).toEqual([true, true, true]);
  });

  it("gathers a step's tool calls under it and links three steps in a row", () => {
    const r = resolve(taskWith([user("go"), step("a"), tool("a"), step("b"), tool("b"), step("c"), tool("c")]));
    const steps = r.items.filter((i): i is PlanStepItem => i instanceof ChatMessageState.planStep);
    // Each triple is link to the step above, link to the step below, and number of children. The
    // first step has nothing to join above and the last nothing below, so only the middle one is
    // linked on both sides. The user's message ahead of them does not count as a step.
    expect(steps.map((s) => [s.linkWithTop, s.linkWithBottom, s.childStates.length])).toEqual([
      [false, true, 1],
      [true, true, 1],
      [true, false, 1],
    ]);
  });

  it("leaves a tool call named by a step that only a later turn opens out of that step", () => {
    // The first run files its call under a step it never opens; the next run opens one of that id.
    const early = tool("step-2");
    // Made before `later`, so its timestamp is the smaller one, although it stands after that step
    // in the task.
    const own = tool("step-2");
    const later = step("step-2");
    const r = resolve(taskWith([user("first"), early, assistant("done"), user("second"), later, own]));
    const top = r.items.map((i) => itemKey(i));
    const inStep = r.items
      .filter((i): i is PlanStepItem => i instanceof ChatMessageState.planStep)
      .flatMap((s) => s.childStates.map((c) => itemEvent(c).id));
    // `early` must still be visible as a row of its own, not merely be missing from the step; the
    // check by prefix allows for the card kind that follows the id in a tool's key.
    expect([top.some((k) => k.startsWith(early.id)), inStep]).toEqual([true, [own.id]]);
  });

  describe("a task that runs the same plan twice, its step ids repeating", () => {
    // One run of the plan; its tool calls are named by run and letter. The agent may report a
    // step's first call before the step itself (B), and after the user wrote again (D, E).
    function run(n: number, late: boolean, names: Map<string, string>): FrontendEvent[] {
      // Records a readable name for the event and passes it through, so expectations can say "1B"
      // where the ids depend on the clock.
      const named = (letter: string, e: FrontendEvent) => {
        names.set(e.id, `${n}${letter}`);
        return e;
      };
      // The steps use the same ids in each run, which is the difficulty under test: an id alone
      // does not say which run a call belongs to. B names step-2 before that step has been opened.
      const events = [
        user(`run ${n}`),
        step("step-1"),
        named("A", tool("step-1")),
        named("B", tool("step-2")),
        step("step-2"),
        named("C", tool("step-2")),
        assistant(`done ${n}`),
      ];
      // D and E still name step-2, but a user message stands before each, so they report into a
      // step that is no longer the last thing in the chat.
      if (late)
        events.push(user(`also ${n}`), named("D", tool("step-2")), user(`and ${n}`), named("E", tool("step-2")));
      return events;
    }
    // A child that was not named gives undefined, so an unexpected item in a step shows up in the
    // comparison.
    const toolsPerStep = (items: readonly ChatMessageState[], names: Map<string, string>) =>
      items
        .filter((i): i is PlanStepItem => i instanceof ChatMessageState.planStep)
        .map((s) => s.childStates.map((c) => names.get(itemEvent(c).id)));
    // Takes in the children as well as the rows, so a call drawn both inside a step and elsewhere
    // is found as a repeated key.
    const everyKey = (items: readonly ChatMessageState[]) =>
      items.flatMap((i) => [
        itemKey(i),
        ...(i instanceof ChatMessageState.planStep ? (i as PlanStepItem).childStates.map(itemKey) : []),
      ]);

    // Each inner list is one step row with its calls. In the first run B is held for the step
    // opened after it, giving one row with 1B and 1C. In later runs 2B has a row apart from 2C,
    // because step-2 was already opened once before. A call after a further user message, such as
    // 1D, also gets its own row there and does not go back into the earlier one.
    it.each([
      ["one run after the other", 2, false, [["1A"], ["1B", "1C"], ["2A"], ["2B"], ["2C"]]],
      [
        "each run reported into after later messages",
        2,
        true,
        [["1A"], ["1B", "1C"], ["1D"], ["1E"], ["2A"], ["2B"], ["2C"], ["2D"], ["2E"]],
      ],
      ["three runs", 3, false, [["1A"], ["1B", "1C"], ["2A"], ["2B"], ["2C"], ["3A"], ["3B"], ["3C"]]],
    ])("draws every tool call once, in a step of its own run: %s", (_, runs, late, expected) => {
      const names = new Map<string, string>();
      const events = Array.from({ length: runs }, (_, i) => run(i + 1, late, names)).flat();
      const items = resolve(taskWith(events)).items;
      const keys = everyKey(items);
      // The second figure is the number of repeated keys, total minus distinct. Zero means that no
      // row or child was drawn twice.
      expect([toolsPerStep(items, names), keys.length - new Set(keys).size]).toEqual([expected, 0]);
    });

    // Step ids repeat in the second run, so its events could be filed into the first run's rows.
    // One resolver follows the arrival, and the text of every earlier row must stay as it was.
    it("the rows of the first run keep their keys and children while the second run arrives", () => {
      const names = new Map<string, string>();
      const first = run(1, true, names);
      const second = run(2, true, names);
      let session = taskWith(first);
      const resolver = new ChatMessageResolver("t1", { session: () => session, currentUserId: () => "me" });
      const before = resolver.resolveChatList().items.map(String);
      const moved: string[] = [];
      for (let n = 1; n <= second.length; n++) {
        // Each pass makes a fresh map with one event more, holding the same event objects, so the
        // resolver has to find out for itself what is unchanged.
        session = taskWith([...first, ...second.slice(0, n)]);
        const now = resolver.resolveChatList().items.map(String);
        // Only as many rows as the first run had are compared; what the second run adds below them
        // is free to change.
        if (now.slice(0, before.length).join("\n") !== before.join("\n"))
          moved.push(names.get(second[n - 1].id) ?? `#${n}`);
      }
      expect(moved).toEqual([]);
    });
  });

  // The steps are neighbours among steps but not among rows. Linking must look at the rows, or a
  // line would be drawn through the message between them.
  it("a chat message between two steps breaks the link on both sides", () => {
    const r = resolve(taskWith([step("a"), tool("a"), assistant("between"), step("b"), tool("b")]));
    const steps = r.items.filter((i): i is PlanStepItem => i instanceof ChatMessageState.planStep);
    expect(steps.map((s) => [s.linkWithTop, s.linkWithBottom])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  // The inviter's id equals the resolver's user, "me", so the line begins with "You". It is
  // counted outside `items`, which holds only the message.
  it("collaboration lines at the very end move to the trailing items", () => {
    const invite = ev("collaborationStatusUpdate", {
      inviter: { name: "Ann", userId: "me" },
      invitee: { name: "Bo", userId: "b" },
    });
    const r = resolve(taskWith([user("hi"), invite]));
    expect([r.items.length, r.trailingItems.map((i) => (i as { message: string }).message)]).toEqual([
      1,
      ["You invited Bo to this task"],
    ]);
  });

  // The same kind of event placed first: what moves a line to the trailing items is its position
  // at the end, not its kind.
  it("a collaboration line followed by another item stays among the items", () => {
    const invite = ev("collaborationStatusUpdate", {
      inviter: { name: "Ann", userId: "a" },
      invitee: { name: "Bo", userId: "me" },
    });
    const r = resolve(taskWith([invite, user("hi")]));
    expect([r.items.map(itemKindOf), r.trailingItems.length]).toEqual([["collaborationStatusUpdate", "chatEvent"], 0]);
  });

  // The event has `from` but no target, so the name in the message is the fallback and not taken
  // from the event.
  it("a confirmed quality-mode suggestion without a target names Orvik 1.6", () => {
    const r = resolve(taskWith([ev("suggestQualityMode", { from: "x", planStepId: "", status: "confirmed" })]));
    expect((r.items[0] as { message: string }).message).toBe("Switched to Orvik 1.6");
  });

  // The answer depends on the first event that does not come from a snapshot. In the last case the
  // old message is passed over, the snip start is the first live event, and the result is true. A
  // message ahead of the snip start gives false.
  it.each([
    ["the first live event is an auto-snip start", [ev("autoSnipStart"), user("x")], true],
    ["the first live event is a message", [user("x"), ev("autoSnipStart")], false],
    [
      "snapshot events before the snip start are skipped",
      [user("old", { fromSnapshot: true }), ev("autoSnipStart"), user("x")],
      true,
    ],
  ])("hasOlderItems when %s", (_, events, expected) => {
    expect(resolve(taskWith(events)).hasOlderItems).toBe(expected);
  });

  // The second argument of `withWindow` says whether older items lie above the window. True hides
  // the banner, since the window does not begin at the task's start; false keeps it, even for a
  // window without rows.
  it("a context transfer flag shows the inherited banner, which a window with older items hides", () => {
    const r = resolve(taskWith([ev("contextTransferFlag"), user("x")]));
    expect([
      r.showInheritedBanner,
      withWindow(r, true, r.items).showInheritedBanner,
      withWindow(r, false, []).showInheritedBanner,
    ]).toEqual([true, false, true]);
  });

  // Both calls carry what the card needs, so the limit of one row comes from their order. Which of
  // the two keeps the card is checked among the cards that read the whole task.
  it("only the last map-reduce tool call shows its card", () => {
    const detail = { mapReduce: { title: "t" } };
    const r = resolve(taskWith([tool("", { tool: "map_reduce", detail }), tool("", { tool: "map_reduce", detail })]));
    expect(r.items.length).toBeLessThanOrEqual(1);
  });

  // `toBe` asks for the same object, not an equal one, so a caller can compare references to see
  // that nothing changed.
  it("gives the identical result while the message map, status and project are unchanged", () => {
    const session = taskWith([user("hi")]);
    const resolver = new ChatMessageResolver("t1", { session: () => session, currentUserId: () => "me" });
    expect(resolver.resolveChatList()).toBe(resolver.resolveChatList());
  });

  // The message map is the same before and after, so a resolver that judged by the map alone would
  // go on giving its kept, unavailable result and the first message would stay hidden.
  it.each([
    ["creating", SessionCreationStatus.creating],
    ["created by the server", SessionCreationStatus.createdByServer],
  ])("a new chat's first message shows once the task moves from local to %s", (_, next) => {
    // The message goes into the map while the task is local; only the creation status moves.
    let session = taskWith([user("first")], { creationStatus: SessionCreationStatus.local });
    const resolver = new ChatMessageResolver("t1", { session: () => session, currentUserId: () => "me" });
    // Has to be read before the status moves, since it gives the resolver a kept result that the
    // change must then set aside.
    const before = resolver.resolveChatList();
    session = session.copyWith({ creationStatus: next });
    const after = resolver.resolveChatList();
    expect([before.isUnavailable, after.isUnavailable, after.items.map(itemKindOf)]).toEqual([
      true,
      false,
      ["chatEvent"],
    ]);
  });

  // The card kind is part of the key, so one event drawn as another kind of card gets another key.
  it("keys a tool item by its event id and its card kind", () => {
    const r = resolve(taskWith([tool("")]));
    const e = r.items[0] as { toolUsedEvent: FrontendEvent };
    expect(itemKey(r.items[0])).toBe(`${e.toolUsedEvent.id}defaultType`);
  });
});

describe("distinctItemKeys", () => {
  // Numbering starts at 2 with the second occurrence, so "m1" keeps its plain key when a repeat is
  // added further down.
  it("gives an id that comes again its occurrence number and keeps the first key as it was", () => {
    const [first, second] = resolve(taskWith([user("a", { id: "m1" }), assistant("b", { id: "m2" })])).items;
    expect(distinctItemKeys([first, second, first, first])).toEqual(["m1", "m2", "m1#2", "m1#3"]);
  });

  // For the five items the keys are m1, m2, m1#2, m2#2 and m1#3, and the index maps them to 0
  // through 4. Being distinct is what makes the map hold one entry per item.
  it("made with their positions, gives the same keys and each one's place", () => {
    const [first, second] = resolve(taskWith([user("a", { id: "m1" }), assistant("b", { id: "m2" })])).items;
    const items = [first, second, first, second, first];
    const { keys, index } = distinctItemKeysIndexed(items);
    expect([keys, [...index]]).toEqual([distinctItemKeys(items), distinctItemKeys(items).map((k, i) => [k, i])]);
  });
});

describe("a long task resolved in slices", () => {
  it("gives the list resolved at once, and no step walks the whole history", () => {
    // Ten full slices of 256, or eighty of 32. With these numbers the least count further down is
    // 11 × 10 + 80 = 190 steps.
    const n = 2560;
    const events = Array.from({ length: n }, (_, i) => (i % 2 === 0 ? user(`q${i}`) : assistant(`a${i}`)));
    const session = taskWith(events);
    const resolver = new ChatMessageResolver("t1", {
      session: () => session,
      currentUserId: () => "me",
      now: () => 10_000_000,
    });
    // Expected to be undefined: the task is too long to resolve at once, so the work is left as a
    // job in `pendingResolution`.
    const first = resolver.resolveOrDefer();
    const job = resolver.pendingResolution;
    let steps = 0;
    // A deadline already past: each call runs one step.
    while (job !== undefined && !job.step(Number.NEGATIVE_INFINITY)) steps++;
    const sliced = resolver.resolveChatList();
    const atOnce = resolve(session);
    // Eleven passes or more over the events or their rows (filtering, regrouping, holding back,
    // the step groups, deploy answers, the tail's split and keys, merging, linking), each pausing
    // every 256, and the rows' own pass, whose events are built as it reads them, every 32.
    const least = 11 * Math.floor(n / 256) + n / 32;
    // The deferred answer, the keys, the row count and the number of steps are checked together.
    // The step count is a lower bound, so a further pass does not break the test, while a pass
    // that ran through without pausing can.
    expect([first, sliced.items.map(itemKey), sliced.items.length, steps >= least]).toEqual([
      undefined,
      atOnce.items.map(itemKey),
      n,
      true,
    ]);
  });
});

describe("a task opened on its stored rows", () => {
  it("is resolved reading its rows a few dozen at a time, to the list of the task read whole", () => {
    const events = Array.from({ length: 1000 }, (_, i) => (i % 2 === 0 ? user(`q${i}`) : assistant(`a${i}`)));
    const rows = events.map((e) => sessionEventEntityFromEvent(e, "t1", "me"));
    // Sends the events through their stored form and back, so the session holds entries that are
    // built only when read, as after opening a saved task.
    const session = sessionStateFromEntity(sessionEntityFromState(taskWith([]), "me"), rows);
    const messages = MessageMap.from(session.messageListState.messages);
    // Counts entries still waiting to be built. It goes through `slots` and asks each entry
    // whether it is built, so that counting does not itself build them and spoil the measure.
    const unread = () => [...messages.slots()].filter(([, v]) => v instanceof DeferredEntry && !v.isBuilt).length;
    const resolver = new ChatMessageResolver("t1", { session: () => session, currentUserId: () => "me" });
    resolver.resolveOrDefer();
    const job = resolver.pendingResolution;
    let left = unread();
    // Taken after `resolveOrDefer`. More than 900 of the 1000 must still be unread here, which
    // shows that the deferring call did not read the history itself.
    const start = left;
    let most = 0;
    while (job !== undefined && !job.step(Number.NEGATIVE_INFINITY)) {
      const now = unread();
      // The drop in the unread count since the last step is the number of rows this step built;
      // the largest drop is kept and may not pass 64.
      most = Math.max(most, left - now);
      left = now;
    }
    const whole = resolve(taskWith(events));
    expect([start > 900, most <= 64, resolver.resolveChatList().items.map(itemKey)]).toEqual([
      true,
      true,
      whole.items.map(itemKey),
    ]);
  });
});

describe("cards that read the whole task", () => {
  // The widgets of the tool rows, in order, as plain objects.
  const widgets = (session: SessionState) =>
    resolve(session)
      .items.flatMap((i) => (i instanceof ChatMessageState.planStep ? (i as PlanStepItem).childStates : [i]))
      .filter((i) => i instanceof ChatMessageState.toolUsed)
      .map((i) => (i as unknown as { widgetType: { toJson?: () => unknown } }).widgetType);
  // The id is made from the version, so each save is a separate event, while both belong to
  // project "p" and compete to be its latest.
  const saved = (versionId: string) =>
    tool("", {
      id: `save-${versionId}`,
      tool: "webdev",
      detail: { webdev: { operation: "webdev_save_checkpoint", project: { projectId: "p", versionId } } },
    });
  // `actionId` is what ties several calls to one choice; the account ids serve as both the
  // preselected ids and the accounts on offer.
  const choice = (actionId: string, ids: string[]) =>
    tool("", {
      tool: "meta_marketing",
      actionId,
      detail: {
        metaMarketing: {
          action: "get_ad_accounts",
          adAccountSelection: { confirmed: false, preselectedIds: ids, accounts: ids.map((id) => ({ id })) },
        },
      },
    });
  const latest = (w: unknown) => (w as { data?: { isLatest?: boolean } }).data?.isLatest;
  // Undefined for a widget without detail; otherwise the expired flag with the ids of the accounts
  // shown.
  const choiceOf = (w: unknown) => {
    const c = w as { expired?: boolean; detail?: { adAccountSelection?: { accounts: { id: string }[] } } };
    return c.detail === undefined ? undefined : [c.expired, c.detail.adAccountSelection?.accounts.map((a) => a.id)];
  };

  it("gives the map-reduce card to the last such call alone", () => {
    const detail = { mapReduce: { title: "t" } };
    const first = tool("", { tool: "map_reduce", detail });
    const last = tool("", { tool: "map_reduce", detail });
    const rows = resolve(taskWith([user("go"), first, assistant("a"), last])).items;
    expect(rows.filter((r) => r instanceof ChatMessageState.toolUsed).map((r) => itemEvent(r)?.id)).toEqual([last.id]);
  });

  // Being latest is decided by the last event that names a version, not by the highest version. In
  // the second case the message naming v1 comes after both saves, so v1 is marked and v2 loses the
  // mark.
  it.each([
    {
      name: "the later of two saved versions is the latest",
      events: () => [saved("v1"), saved("v2")],
      want: [false, true],
    },
    {
      name: "a later checkpoint message makes its version the latest",
      events: () => [
        saved("v1"),
        saved("v2"),
        assistant("back", { webdevCheckpoint: { projectId: "p", versionId: "v1" } }),
      ],
      want: [true, false],
    },
  ])("$name", ({ events, want }) => {
    // Widgets without the flag are dropped, but a save that lacked it would shorten the list and
    // so still fail the comparison.
    expect(
      widgets(taskWith([user("go"), ...events()]))
        .map(latest)
        .filter((x) => x !== undefined),
    ).toEqual(want);
  });

  // The choice "a1" is followed by the user's message and so expires. Nothing follows the two
  // calls of "a2", which stay open and become one widget with the accounts of the later call, y
  // and z. Three calls thus give two widgets.
  it("an ad-account choice a later message answered is expired, and choices of one action merge into one", () => {
    const rows = widgets(
      taskWith([user("go"), choice("a1", ["x"]), user("pick x"), choice("a2", ["y"]), choice("a2", ["y", "z"])]),
    ).map(choiceOf);
    expect(rows).toEqual([
      [true, ["x"]],
      [false, ["y", "z"]],
    ]);
  });
});

describe("settings suggestions", () => {
  // The id doubles as the action id, so no two suggestions here share an action, and what hides
  // one of them is the step they have in common.
  const suggestion = (id: string, planStepId: string) =>
    ev("sessionConfigSuggestion", { id, planStepId, suggestionActionId: id, sessionType: "x", status: "pending" });
  // The suggestions that show, in or out of their steps, by id.
  const shown = (events: readonly FrontendEvent[]) =>
    resolve(taskWith(events))
      .items.flatMap((i) => (i instanceof ChatMessageState.planStep ? (i as PlanStepItem).childStates : [i]))
      .filter((i) => i instanceof ChatMessageState.sessionConfigSuggestion)
      .map((i) => itemEvent(i)?.id);

  // The last one is kept per step, not per task. In the third case s4 arrives after step "b" but
  // names "a", so it replaces s2 there. It is listed ahead of s3 because the order is that of the
  // step rows.
  it.each([
    ["one suggestion of a step shows", [step("a"), suggestion("s1", "a")], ["s1"]],
    ["of two in one step only the later shows", [step("a"), suggestion("s1", "a"), suggestion("s2", "a")], ["s2"]],
    [
      "the last of each step shows",
      [
        step("a"),
        suggestion("s1", "a"),
        suggestion("s2", "a"),
        step("b"),
        suggestion("s3", "b"),
        suggestion("s4", "a"),
      ],
      ["s4", "s3"],
    ],
    [
      "a later step's suggestion leaves the earlier step's last",
      [step("a"), suggestion("s1", "a"), step("b"), suggestion("s2", "b")],
      ["s1", "s2"],
    ],
  ])("%s", (_, events, expected) => {
    expect(shown(events)).toEqual(expected);
  });
});

describe("deploy answers on chat rows", () => {
  // One resolver over a task that changes, as the list keeps it: its rows are kept between resolutions.
  const answers = (steps: readonly (readonly FrontendEvent[])[]) => {
    let session = taskWith([]);
    const resolver = new ChatMessageResolver("t1", {
      session: () => session,
      currentUserId: () => "me",
      now: () => 10_000_000,
    });
    return steps.map((events) => {
      session = taskWith(events);
      // The reply comes first in every list used, so row 0 is its message. The event object is the
      // same each time, so a row kept from the last resolution would still carry the old answers
      // unless it is renewed.
      const row = resolver.resolveChatList().items[0] as unknown as {
        deployActionResults: ReadonlyMap<string, { accept: boolean }>;
      };
      return [...row.deployActionResults].map(([id, d]) => `${id}:${d.accept}`);
    });
  };
  const reply = assistant("Deploy it?");
  const deny = ev("confirmDeploy", { deployActionId: "d1", accept: false });
  const allow = ev("confirmDeploy", { deployActionId: "d1", accept: true });
  const other = ev("confirmDeploy", { deployActionId: "d2", accept: true });

  // In the second case the denial is swapped for the approval of the same deploy "d1", so the
  // number of answers stays at one and only the value differs; a check by count would miss it. The
  // last case removes the answer again, and the row must go back to none.
  it.each([
    ["an answer reaches a message already shown", [[reply], [reply, deny]], [[], ["d1:false"]]],
    [
      "a changed answer replaces the earlier",
      [
        [reply, deny],
        [reply, allow],
      ],
      [["d1:false"], ["d1:true"]],
    ],
    [
      "a second deploy's answer joins the first",
      [
        [reply, allow],
        [reply, allow, other],
      ],
      [["d1:true"], ["d1:true", "d2:true"]],
    ],
    ["an answer taken back leaves none", [[reply, allow], [reply]], [["d1:true"], []]],
  ])("%s", (_, steps, expected) => {
    expect(answers(steps)).toEqual(expected);
  });

  // The answers make no rows of their own, so two rows remain, one per message. `toBe`-like
  // identity between their maps is asked for, because a copy on each row would grow with both
  // messages and answers.
  it("the messages of one resolution share one map of the answers, not a copy each", () => {
    const rows = resolve(taskWith([reply, allow, assistant("Again?"), other])).items as unknown as {
      deployActionResults: ReadonlyMap<string, unknown>;
    }[];
    expect([rows.length, rows[0].deployActionResults === rows[1].deployActionResults]).toEqual([2, true]);
  });
});

describe("high-credit notice buttons", () => {
  // The id is given by the test, so the expected text can name it; each notice belongs to step
  // "a".
  const notice = (id: string) =>
    ev("apiHighCreditNotice", { id, apiType: "t", totalCredit: 9, planStepId: "a", breakdown: [] });
  // Whether each notice shows its buttons, by id.
  const buttons = (events: readonly FrontendEvent[]) =>
    resolve(taskWith(events))
      .items.flatMap((i) => (i instanceof ChatMessageState.planStep ? (i as PlanStepItem).childStates : [i]))
      .filter((i) => i instanceof ChatMessageState.apiHighCreditNotice)
      .map((i) => `${itemEvent(i)?.id}:${(i as unknown as { showButtons: boolean }).showButtons}`);

  // A later tool call or message takes the buttons away, while a status does not. In the last case
  // the call stands between the notices, so n1 loses its buttons and n2, with nothing after it,
  // keeps them: the rule looks at what follows each notice, not at whether it shares a step with a
  // call.
  it.each([
    ["a notice with nothing after it keeps its buttons", [step("a"), notice("n1")], ["n1:true"]],
    ["a tool call after it takes them away", [step("a"), notice("n1"), tool("a")], ["n1:false"]],
    ["a message after it takes them away", [step("a"), notice("n1"), user("go on")], ["n1:false"]],
    [
      "a status after it leaves them",
      [step("a"), notice("n1"), ev("statusUpdate", { agentStatus: "stopped" })],
      ["n1:true"],
    ],
    [
      "only the notice with no call after it keeps them",
      [step("a"), notice("n1"), tool("a"), notice("n2")],
      ["n1:false", "n2:true"],
    ],
  ])("%s", (_, events, expected) => {
    expect(buttons(events)).toEqual(expected);
  });
});
