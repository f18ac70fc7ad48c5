/*
 * Checks the computer replay from a store action to the view model's state. Events are put into a
 * real store under one session, the view model builds its pages from them, and the tests read the
 * selected index, position, limits and merged terminal output. The merge tests call the merge
 * function directly on those pages, partly against a plain forward replay as the reference. Later
 * store changes reach the view model through its subscription, so the store must be filled before
 * the view model is built for a test to cover opening.
 */
import { describe, expect, it } from "vitest";
import { type AppState, createInitialAppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { Store } from "../../core/store/store";
import type { FrontendEvent } from "../../events/frontend-event";
import type { TerminalDetailContent } from "../../events/payloads/tools/tool-result-kinds";
import { WorkspacePageFromType } from "../../navigation/route-enums";
import { ev, taskWith } from "../../session/store/chat-list/chat-list-test-kit";
import type { ComputerStep } from "./computer-pane-kind";
import { ComputerViewModel, canSkipBack, isLive, mergeTerminalSteps } from "./computer-view-model";
import { WorkspacePageState } from "./workspace-page-state";

class PutTask extends AppAction {
  constructor(private readonly events: readonly FrontendEvent[] | undefined) {
    super();
  }
  reduce(state: AppState): AppState {
    // Without events the updater returns undefined, which the view model meets as a session that
    // is gone; the cast lets both outcomes through the updater's type.
    return state.updateSession("t1", () => (this.events === undefined ? undefined : taskWith(this.events)) as never);
  }
}

/**
 * Wraps a detail in its union form, the member name being both the key and the runtimeType:
 * members("browser", { url }) gives { browser: { url, runtimeType: "browser" } }.
 */
const members = (member: string, content: object) => ({ [member]: { ...content, runtimeType: member } });
/**
 * Output holds exactly one line, as the merge takes only the first line of each step it adds.
 */
const terminal = (shellId: string, outputType: string, line: string) =>
  ev("toolUsed", {
    planStepId: "p1",
    tool: "terminal",
    status: "success",
    brief: `${shellId} ${line}`,
    description: "ran",
    detail: members("terminal", { action: "execute", outputType, shellId, command: "c", output: [line] }),
  });
/**
 * The address doubles as the brief, so a test can tell from the brief which step is selected.
 */
const browser = (url: string) =>
  ev("toolUsed", {
    planStepId: "p1",
    tool: "browser",
    status: "success",
    brief: url,
    description: "browsed",
    detail: members("browser", { url, screenshot: "" }),
  });
/**
 * A chat message makes no page but still moves the end of the time axis, so the newest event can
 * be later than the last step.
 */
const chat = () => ev("chat", { sender: "assistant", content: "ok", attachments: [] });

function world(events: readonly FrontendEvent[], targetEventId?: string) {
  const store = new Store<AppState>({ initialState: createInitialAppState() });
  // Dispatched before the view model exists, so its constructor picks the opening step from these
  // events; a later put takes the update path instead.
  store.dispatchSync(new PutTask(events));
  const vm = new ComputerViewModel({
    sessionId: "t1",
    source: WorkspacePageFromType.chat,
    targetEventId,
    heroEnabled: false,
    store,
  });
  return { store, vm, put: (next: readonly FrontendEvent[] | undefined) => store.dispatchSync(new PutTask(next)) };
}

describe("terminal output of one shell", () => {
  it("appends, replaces the last line and starts over, unmoved by another shell", () => {
    const steps = [
      terminal("s1", "append", "a"),
      terminal("s1", "append", "b"),
      terminal("s2", "append", "other"),
      terminal("s1", "replace_last", "c"),
      terminal("s1", "replace_all", "d"),
    ];
    const { vm } = world(steps);
    const pages = vm.pages;
    // Position 2 is left out because it belongs to s2; the other four are the steps of s1.
    const merged = [0, 1, 3, 4].map((i) => {
      const content = mergeTerminalSteps(pages, i, "s1")?.content as TerminalDetailContent;
      return content.output;
    });
    // For position 3 the walk back finds no start-over and reaches "a"; "b" is added, "other" is
    // skipped, then "b" is popped for "c", giving a, c. Position 4 is a start-over itself, so
    // nothing before it is read.
    expect(merged).toEqual([["a"], ["a", "b"], ["a", "c"], ["d"]]);
    expect((mergeTerminalSteps(pages, 2, "s2")?.content as TerminalDetailContent | undefined)?.output).toEqual([
      "other",
    ]);
    // An empty shell id gives no view, even though position 4 holds a terminal step.
    expect(mergeTerminalSteps(pages, 4, "")).toBeUndefined();
    // The store's contents are shared: the merge never changed the first step's own output.
    expect((pages[0].event.detailContent as TerminalDetailContent).output).toEqual(["a"]);
  });
  // The output as each step's rule builds it from the shell's first step on.
  function replayed(pages: readonly ComputerStep[], index: number, shellId: string): readonly string[] | undefined {
    let lines: string[] | undefined;
    for (let i = 0; i <= index; i++) {
      const content = pages[i].event.detailContent as TerminalDetailContent;
      if (content.shellId !== shellId) continue;
      const type = content.outputType?.toJson();
      const line = content.output?.[0] ?? "";
      // The first step of a shell falls through to the last branch whatever its type, since there
      // are no lines yet to add to or replace.
      if (lines !== undefined && type === "append") lines = [...lines, line];
      else if (lines !== undefined && type === "replace_last") lines = [...lines.slice(0, -1), line];
      else lines = [...(content.output ?? [])];
    }
    return lines;
  }

  it("reads every step of a long run of two shells as the replay from the first step does", () => {
    const types = ["append", "append", "replace_last", "append", "replace_all", "replace_last", "append"];
    // Every third step goes to s2. Stepping by 5 through seven types reaches each type in any
    // seven steps in a row, so both shells get start-overs at different places: step 5 is one for
    // s1, step 12 one for s2. Step 1, the first of s1, is a replace_last with nothing before it.
    const steps = Array.from({ length: 60 }, (_, i) =>
      terminal(i % 3 === 0 ? "s2" : "s1", types[(i * 5) % types.length], `l${i}`),
    );
    const pages = world(steps).vm.pages;
    const read = pages.map((page, i) => {
      const shellId = (page.event.detailContent as TerminalDetailContent).shellId ?? "";
      const view = mergeTerminalSteps(pages, i, shellId);
      // The event id is compared too: the view must belong to the selected step, although its
      // output may start at an earlier one.
      return [view?.eventId, (view?.content as TerminalDetailContent | undefined)?.output];
    });
    const expected = pages.map((page, i) => {
      const shellId = (page.event.detailContent as TerminalDetailContent).shellId ?? "";
      return [page.id, replayed(pages, i, shellId)];
    });
    expect(read).toEqual(expected);
  });
});

/**
 * Output can be left out here, unlike in the helper above, to reach the case of a start that has
 * none.
 */
const shellStep = (outputType: string, output?: readonly string[]) =>
  ev("toolUsed", {
    planStepId: "p1",
    tool: "terminal",
    status: "success",
    brief: outputType,
    description: "ran",
    detail: members("terminal", { action: "execute", outputType, shellId: "s1", command: "c", output }),
  });

describe("terminal output merged over a shell's steps", () => {
  // Only step 0 starts over, so reading the last step walks back through all 2000 and adds 1999
  // lines to one copy.
  const run = Array.from({ length: 2000 }, (_, i) => shellStep(i === 0 ? "replace_all" : "append", [`${i}`]));
  // In the first row popping an empty list does nothing and "x" is then added. In the second the
  // start has no output, so its content is returned before any later line is looked at.
  it.each<[string, readonly FrontendEvent[], readonly string[] | undefined]>([
    [
      "a replaced line of an empty output is the step's line",
      [shellStep("replace_all", []), shellStep("replace_last", ["x"])],
      ["x"],
    ],
    ["a start without output stays without one", [shellStep("replace_all"), shellStep("append", ["x"])], undefined],
    [
      "a start over drops the lines before it",
      [
        shellStep("append", ["a"]),
        shellStep("append", ["b"]),
        shellStep("replace_all", ["c"]),
        shellStep("append", ["d"]),
      ],
      ["c", "d"],
    ],
    ["a long run keeps every line in order", run, run.map((_, i) => `${i}`)],
  ])("%s", (_name, steps, output) => {
    const { vm } = world(steps);
    const content = mergeTerminalSteps(vm.pages, vm.pages.length - 1, "s1")?.content as TerminalDetailContent;
    expect(content.output).toEqual(output);
  });

  it("leaves the store's contents as they were", () => {
    const steps = [shellStep("replace_all", ["a"]), shellStep("append", ["b"]), shellStep("replace_last", ["c"])];
    const { vm } = world(steps);
    // The merged copy goes from a to a, b to a, c; the check below shows that none of this reaches
    // the events' own outputs.
    mergeTerminalSteps(vm.pages, 2, "s1");
    expect(vm.pages.map((p) => (p.event.detailContent as TerminalDetailContent).output)).toEqual([["a"], ["b"], ["c"]]);
  });
});

describe("live and replay", () => {
  it("opens on the newest step, live, and follows a new step", () => {
    const steps = [browser("https://a.example"), browser("https://b.example")];
    const { vm, put } = world(steps);
    expect([vm.currentIndex, isLive(vm.state), vm.state.currentWork?.brief]).toEqual([1, true, "https://b.example"]);
    const next = [...steps, browser("https://c.example")];
    // The position was at the old end, so the update selects the last page, index 2, and moves the
    // position to the new end.
    put(next);
    expect([vm.currentIndex, isLive(vm.state), vm.state.currentWork?.brief]).toEqual([2, true, "https://c.example"]);
  });

  it("opened on a target step, keeps it and its position while the task grows", () => {
    const steps = [browser("1"), browser("2"), browser("3"), browser("4"), browser("5")];
    const { vm, put } = world(steps, steps[2].id);
    expect([vm.currentIndex, vm.state.timelineProgress, isLive(vm.state)]).toEqual([2, steps[2].timestamp, false]);
    // The old position was short of the old end, so both index and position stay. The chat message
    // extends the range without a page: six pages, not seven.
    put([...steps, browser("6"), chat()]);
    expect([vm.currentIndex, vm.state.timelineProgress, isLive(vm.state), vm.pages.length]).toEqual([
      2,
      steps[2].timestamp,
      false,
      6,
    ]);
    // Seeks to the chat message's time; the last step at or before it is the sixth, index 5.
    vm.jumpToLive();
    expect([vm.currentIndex, isLive(vm.state)]).toEqual([5, true]);
  });

  it("seeks to the step at or before a time, keeping the time; before every step selects the first", () => {
    const steps = [browser("1"), browser("2"), browser("3")];
    const { vm } = world(steps);
    // Must fall short of the third step's timestamp, or that step would be selected instead.
    const between = steps[1].timestamp + 3;
    vm.seekTo(between);
    expect([vm.currentIndex, vm.state.timelineProgress]).toEqual([1, between]);
    // No step is at or before 0, so the first is selected, but the position stays at 0, away from
    // the lower limit; that is why skipping back still counts as possible.
    vm.seekTo(0);
    expect([vm.currentIndex, canSkipBack(vm.state)]).toEqual([0, true]);
  });

  it("skips one step at a time; onto the last step it goes live at the task's end", () => {
    const steps = [browser("1"), browser("2"), browser("3"), chat()];
    const { vm } = world(steps);
    // Opens live on index 2; two skips reach index 0, and each moves the position to the selected
    // step's own timestamp.
    vm.skipBack();
    vm.skipBack();
    expect([vm.currentIndex, vm.state.timelineProgress, isLive(vm.state)]).toEqual([0, steps[0].timestamp, false]);
    vm.skipForward();
    expect([vm.currentIndex, isLive(vm.state)]).toEqual([1, false]);
    vm.skipForward();
    // The last step's own time is before the chat message; skipping onto it still goes live.
    expect([vm.currentIndex, vm.state.timelineProgress, isLive(vm.state)]).toEqual([2, steps[3].timestamp, true]);
  });

  it("without steps: no view, everything at 0, live, and the skips do nothing", () => {
    const { vm } = world([chat()]);
    vm.skipBack();
    vm.skipForward();
    // With no pages a seek sets the position to 0 rather than 50, which keeps it equal to the
    // upper limit and so live.
    vm.seekTo(50);
    expect([
      vm.currentIndex,
      vm.state.currentWork,
      vm.state.minLimit,
      vm.state.maxLimit,
      vm.state.timelineProgress,
      isLive(vm.state),
    ]).toEqual([-1, undefined, 0, 0, 0, true]);
  });

  it("a task that leaves the store empties the page, and coming back selects its newest step", () => {
    const steps = [browser("1"), browser("2")];
    const { vm, put } = world(steps);
    // Leaves live on purpose. The empty state that follows has position and upper limit both 0,
    // which counts as live, so the returning task opens on index 2 instead of keeping the earlier
    // selection.
    vm.skipBack();
    put(undefined);
    expect([vm.state.currentWork, vm.state.maxLimit]).toEqual([undefined, 0]);
    put([...steps, browser("3")]);
    expect([vm.currentIndex, vm.state.currentWork?.brief]).toEqual([2, "3"]);
  });

  it("leaves unknown tools and unknown media types out of the pages", () => {
    // The detail is an ordinary browser one, so only the tool name can keep this step out.
    const unknown = ev("toolUsed", {
      planStepId: "p1",
      tool: "hologram",
      status: "success",
      brief: "x",
      description: "",
      detail: members("browser", { url: "u", screenshot: "" }),
    });
    // Here the tool is known and only the media type inside the detail is not.
    const media = ev("toolUsed", {
      planStepId: "p1",
      tool: "media_viewer",
      status: "success",
      brief: "m",
      description: "",
      detail: members("mediaViewer", { type: "hologram", fileUrl: "f" }),
    });
    const { vm } = world([unknown, media, browser("ok")]);
    expect(vm.pages.map((p) => p.brief)).toEqual(["ok"]);
  });
});

describe("the workspace page's record", () => {
  it("names its seven fields in order, empty at first", () => {
    expect(WorkspacePageState.create({ sessionId: "t1" }).toString()).toBe(
      "WorkspaceState(sessionId: t1, sessionState: null, currentWork: null, workHistories: null, " +
        "timelineProgress: 0.0, minLimit: 0.0, maxLimit: 0.0)",
    );
  });

  it("is what the page's timeline runs on, equal by value for the same task and position", () => {
    const { store, vm: a } = world([browser("a"), browser("b")]);
    // Opened from a different source, which is not part of the state and so must not affect
    // equality.
    const b = new ComputerViewModel({ sessionId: "t1", source: WorkspacePageFromType.todo, heroEnabled: false, store });
    const state = a.state;
    expect(state).toBeInstanceOf(WorkspacePageState);
    // Identity, not equality: the record holds the store's own session object.
    expect(state.sessionState).toBe(store.state.sessionState("t1"));
    expect([state.workHistories?.length, state.minLimit > 0, state.timelineProgress]).toEqual([
      2,
      true,
      state.maxLimit,
    ]);
    expect(a.state.equals(b.state)).toBe(true);
    // Selection and position belong to each view model, not to the store, so moving one leaves the
    // other at the end.
    a.skipBack();
    expect([a.state.equals(b.state), a.state.timelineProgress]).toEqual([false, state.minLimit]);
  });
});
