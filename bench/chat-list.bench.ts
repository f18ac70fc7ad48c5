// The chat list of a long task: resolving a task's events into its items, and one streamed
// chat delta reaching the list (the message map changes, the store tells the page's list, the
// resolver and the presenter run again and React renders the list view in a DOM of happy-dom),
// at 20,000 events against 100. Goal: a delta on the long task costs within 1.5× of a delta on
// the short one; and one tool call appended while the agent runs, within 1.5× on the long task
// of the short one. Printed as ratios; nothing here is asserted. And how the whole resolution
// grows with a task of the service's seeded mix, at 1,000, 10,000 and 100,000 events.

import { seedEventMix } from "../local-service/seed";
import { appLogger } from "../src/base/logger/app-logger";
import { LogLevel } from "../src/base/logger/log-level";
import type { JsonObject } from "../src/core/record";
import { FrontendEvent } from "../src/events/frontend-event";
import { AgentStatus } from "../src/events/protocol";
import { convertSocketFrontendEvent } from "../src/events/receive/convert-socket-frontend-event";
import type { SessionMessageState } from "../src/events/receive/session-message-state";
import { ChatListScrollController } from "../src/modules/chat/list/chat-list-scroll-controller";
import { ChatMessageListPresenter } from "../src/modules/chat/list/chat-message-list-presenter";
import { PrependCompensator } from "../src/modules/chat/list/prepend-compensator";
import { ChatMessageResolver } from "../src/session/store/chat-list/chat-message-resolver";
import { MessageMap } from "../src/session/store/message-list/message-map";
import { SessionMessageListState } from "../src/session/store/message-list/session-message-list-state";
import type { SessionState } from "../src/session/store/session-state";
import { testSessionState } from "../src/session/store/session-state.fixture";
import { bestTime } from "./best-time";
import { readStyleSheetsAsClassNames } from "./css-modules-stand-in";
import { atMost, goalMet } from "./goal";

const parse = (json: object) => FrontendEvent.fromJsonWithFallback(json as JsonObject);

/** Agent turns: a user message, plan steps with tool calls, status lines and an answer. */
function events(count: number): FrontendEvent[] {
  const out: FrontendEvent[] = [];
  let t = 1_766_300_000_000;
  let turn = 0;
  const head = (type: string, id: string) => {
    t += 7;
    return { id, type, timestamp: t };
  };
  while (out.length < count) {
    turn++;
    out.push(parse({ ...head("chat", `u${turn}`), sender: "user", content: "Plan a trip", attachments: [] }));
    out.push(parse({ ...head("statusUpdate", `s${turn}`), agentStatus: "running" }));
    for (let p = 0; p < 3; p++) {
      const step = `p${turn}.${p}`;
      out.push(parse({ ...head("newPlanStep", step), stepId: step, title: "Search flights" }));
      for (let k = 0; k < 4; k++) {
        const tool = {
          tool: "terminal",
          brief: "ran a command",
          description: "d",
          planStepId: step,
          status: "success",
        };
        out.push(parse({ ...head("toolUsed", `t${turn}.${p}.${k}`), ...tool }));
      }
      out.push(parse({ ...head("liveStatus", `l${turn}.${p}`), text: "Reading" }));
    }
    out.push(
      parse({ ...head("chat", `a${turn}`), sender: "assistant", content: "Here is the plan.", attachments: [] }),
    );
    out.push(parse({ ...head("statusUpdate", `s${turn}.end`), agentStatus: "stopped", description: "done" }));
  }
  // The turn in progress: its answer is the newest event, and the deltas grow it.
  const done = out.slice(0, count - 2);
  done.push(parse({ ...head("chat", "live-q"), sender: "user", content: "And hotels?", attachments: [] }));
  done.push(parse({ ...head("chat", "live-a"), sender: "assistant", content: "Looking", attachments: [] }));
  return done;
}

function taskOf(list: readonly FrontendEvent[]): SessionState {
  const entries: [string, SessionMessageState][] = list.map((e) => [e.id, convertSocketFrontendEvent(e)]);
  return testSessionState({
    sessionId: "t1",
    messageListState: SessionMessageListState.create({ messages: MessageMap.of(entries) }),
  });
}

/** One chat delta: the last answer grows by a few words, as the store rebuilds it. */
function withDelta(task: SessionState, n: number): SessionState {
  const last = task.messageListState.messages.get("live-a");
  if (last === undefined) return task;
  const chat = last.event as InstanceType<typeof FrontendEvent.chat>;
  const grown = chat.copyWith({ content: `${chat.content} more ${n}`, isStreamConstructed: true });
  const messages = MessageMap.from(task.messageListState.messages).with(chat.id, convertSocketFrontendEvent(grown));
  return task.copyWith({ messageListState: task.messageListState.copyWith({ messages }) });
}

function measureWithoutRender(size: number) {
  let task = taskOf(events(size));
  const resolver = new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" });
  const cold = bestTime(5, () => {
    new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" }).resolveChatList();
  });
  const presenter = presenterOf(resolver);
  // Each delta makes the newest message map, as the store does while a message streams; the
  // time includes that step, whose cost stays flat with the task's length.
  let n = 0;
  const deltas = 50;
  const delta =
    bestTime(5, () => {
      for (let i = 0; i < deltas; i++) {
        task = withDelta(task, n++);
        presenter.onSourceChanged();
      }
    }) / deltas;
  return { cold, delta, items: resolver.resolveChatList().items.length, window: presenter.window.items.length };
}

/** The page's list controller over `resolver`'s list, with no view behind it. */
function presenterOf(resolver: ChatMessageResolver) {
  const owner = { isPointerDown: false, onWindowChanged: () => undefined };
  const clock = { postFrame: (f: () => void) => setTimeout(f, 0) };
  return new ChatMessageListPresenter(
    owner,
    { current: () => resolver.resolveChatList() },
    "t1",
    new PrependCompensator(new ChatListScrollController(clock), clock),
    async () => false,
  );
}

/**
 * The agent at work on the newest turn: each round appends one tool call of its plan step to the
 * message map, as the store does, and the list controller takes the list resolved again and makes
 * its window, as the page does before it renders. The fastest of many rounds; the step's first
 * call, which takes a full resolution, is made before them.
 */
function measureToolEvent(size: number): number {
  const list = events(size);
  const at = 1_900_000_000_000;
  list.push(parse({ id: "live-step", type: "newPlanStep", timestamp: at, stepId: "live-step", title: "Hotels" }));
  let task = taskOf(list).copyWith({ agentStatus: AgentStatus.fromJson("running") as SessionState["agentStatus"] });
  const resolver = new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" });
  const presenter = presenterOf(resolver);
  let n = 0;
  const append = () => {
    n++;
    const tool = parse({
      id: `live-t${n}`,
      type: "toolUsed",
      timestamp: at + n,
      tool: "terminal",
      brief: "ran a command",
      description: "d",
      planStepId: "live-step",
      status: "success",
    });
    const messages = MessageMap.from(task.messageListState.messages).with(tool.id, convertSocketFrontendEvent(tool));
    task = task.copyWith({ messageListState: task.messageListState.copyWith({ messages }) });
    presenter.onSourceChanged();
  };
  presenter.onSourceChanged();
  append();
  return bestTime(40, append);
}

/** A task of `count` events of the seed's mix: the run library's events over and over, as the service's long tasks hold them. */
function seededTask(count: number): SessionState {
  const mix = seedEventMix();
  const at = 1_766_300_000_000;
  const list: FrontendEvent[] = [];
  for (let i = 0; i < count; i++) list.push(parse({ ...mix[i % mix.length], id: `seed-e${i}`, timestamp: at + i }));
  return taskOf(list);
}

/**
 * The whole list resolved from nothing, as an opening or a long catch-up resolves it: the fastest
 * of a few; and run a slice at a time, as the page runs it, its longest slice.
 */
function measureGrowth(size: number): { ms: number; longestSliceMs: number; items: number } {
  const task = seededTask(size);
  const resolver = () => new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" });
  let items = 0;
  const ms = bestTime(size >= 100_000 ? 2 : 5, () => {
    items = resolver().resolveChatList().items.length;
  });
  const sliced = resolver();
  sliced.resolveOrDefer();
  const job = sliced.pendingResolution;
  let longestSliceMs = 0;
  for (let done = job === undefined; !done; ) {
    const start = performance.now();
    // A deadline already past: one slice, from one pause to the next.
    done = job?.step(0) ?? true;
    longestSliceMs = Math.max(longestSliceMs, performance.now() - start);
  }
  return { ms, longestSliceMs, items };
}

/** A keystroke in the composer: the task's input text changes, and nothing a row shows. */
function withKeystroke(task: SessionState, n: number): SessionState {
  const input = task.inputState;
  return task.copyWith({ inputState: input.copyWith({ text: input.text.copyWith({ text: `Hotels ${n}` }) }) });
}

/**
 * Steps through the store with the list rendered; the page gets a turn between them. The fastest
 * of twelve rounds of a hundred, per step: a keystroke takes some 50 µs, and a round of only a few
 * milliseconds was as often as not the one a collection of the heap fell in.
 */
async function timedSteps(
  list: { put(task: SessionState): void; settle(): Promise<number> },
  step: () => SessionState,
): Promise<number> {
  const steps = 100;
  let fastest = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 12; round++) {
    let spent = 0;
    for (let i = 0; i < steps; i++) {
      const start = performance.now();
      list.put(step());
      spent += performance.now() - start;
      // What the put left for later counts too, and is done before the next comes.
      spent += await list.settle();
    }
    fastest = Math.min(fastest, spent);
  }
  return fastest / steps;
}

/**
 * One delta through the store, the page's list controller and the list view's React render; and
 * a keystroke in the composer, which changes the task but none of its rows.
 */
async function measureRendered(size: number) {
  const { renderedList } = await import("./chat-list-render");
  let task = taskOf(events(size));
  const list = await renderedList(task);
  let n = 0;
  try {
    // Only the steps themselves are timed, as a stream's messages and keystrokes come apart.
    const delta = await timedSteps(list, () => {
      task = withDelta(task, n++);
      return task;
    });
    const keystroke = await timedSteps(list, () => {
      task = withKeystroke(task, n++);
      return task;
    });
    return { delta, keystroke, rows: list.rows() };
  } finally {
    await list.end();
  }
}

const DOM_GLOBALS = [
  "window",
  "document",
  "navigator",
  "HTMLElement",
  "Element",
  "Node",
  "Text",
  "Event",
  "CustomEvent",
  "MutationObserver",
  "ResizeObserver",
  "IntersectionObserver",
  "getComputedStyle",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "matchMedia",
  "localStorage",
] as const;

/**
 * Runs `work` with a DOM of happy-dom in Node's globals (put back as they were afterwards, for the
 * benches that follow) and CSS modules read as their class names.
 */
async function withRenderDom<T>(work: () => Promise<T>): Promise<T> {
  readStyleSheetsAsClassNames();
  const { Window } = await import("happy-dom");
  const dom = new Window({ url: "http://localhost/" });
  const g = globalThis as Record<string, unknown>;
  const saved = new Map<string, PropertyDescriptor | undefined>();
  for (const key of DOM_GLOBALS) {
    saved.set(key, Object.getOwnPropertyDescriptor(g, key));
  }
  for (const key of DOM_GLOBALS) {
    const value = (dom as unknown as Record<string, unknown>)[key];
    Object.defineProperty(g, key, {
      configurable: true,
      writable: true,
      value: typeof value === "function" && /^[a-z]/.test(key) ? value.bind(dom) : value,
    });
  }
  // happy-dom lays nothing out: the list's scroller gets a phone's viewport and each row the
  // list's estimated height, so the list mounts the rows it mounts in a browser.
  const proto = dom.HTMLElement.prototype as unknown as HTMLElement;
  Object.defineProperty(proto, "clientHeight", { configurable: true, get: () => 800 });
  Object.defineProperty(proto, "clientWidth", { configurable: true, get: () => 390 });
  // React's production build, as the app ships it; read when React is first loaded.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = process.env.BENCH_REACT_DEV ? "development" : "production";
  try {
    return await work();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    await dom.happyDOM.close();
    for (const [key, descriptor] of saved) {
      if (descriptor === undefined) delete g[key];
      else Object.defineProperty(g, key, descriptor);
    }
  }
}

export async function run(): Promise<void> {
  appLogger.setLevel?.(LogLevel.warning);
  const small = measureWithoutRender(100);
  const large = measureWithoutRender(20_000);
  // The first run warms the code up for both sizes; then the two sides take turns, each its
  // fastest, so that neither alone gets the compiler's later tiers or a collection's pause.
  measureToolEvent(100);
  let smallTool = Number.POSITIVE_INFINITY;
  let largeTool = Number.POSITIVE_INFINITY;
  for (let turn = 0; turn < 3; turn++) {
    smallTool = Math.min(smallTool, measureToolEvent(100));
    largeTool = Math.min(largeTool, measureToolEvent(20_000));
  }
  const [smallShown, largeShown] = await withRenderDom(async () => [
    await measureRendered(100),
    await measureRendered(20_000),
  ]);
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(`resolution of the whole task: 100 events ${ms(small.cold)}, 20,000 events ${ms(large.cold)}`);
  console.log(
    `one chat delta, resolution + presenter alone: 100 events ${ms(small.delta)}, 20,000 events ${ms(large.delta)}; ` +
      `ratio ${(large.delta / small.delta).toFixed(2)}×`,
  );
  const ratio = largeShown.delta / smallShown.delta;
  console.log(
    `one chat delta through the store, the list and its React render: 100 events ${ms(smallShown.delta)}, ` +
      `20,000 events ${ms(largeShown.delta)}; ratio ${ratio.toFixed(2)}× ${atMost(ratio, 1.5)}`,
  );
  const typed = largeShown.keystroke / smallShown.keystroke;
  console.log(
    `one keystroke in the composer, no row changed: 100 events ${ms(smallShown.keystroke)}, ` +
      `20,000 events ${ms(largeShown.keystroke)}; ratio ${typed.toFixed(2)}× ${atMost(typed, 1.5)}`,
  );
  const toolRatio = largeTool / smallTool;
  console.log(
    `one tool event appended while the agent runs, store + resolution + window: 100 events ${ms(smallTool)}, 20,000 events ${ms(largeTool)}; ` +
      `ratio ${toolRatio.toFixed(2)}× ${atMost(toolRatio, 1.5)}`,
  );
  console.log(
    `items: ${small.items} and ${large.items}; window: ${small.window} and ${large.window} items; ` +
      `rows rendered: ${smallShown.rows} and ${largeShown.rows}`,
  );
  // The smallest warms the code up for the others.
  const grown = [1_000, 10_000, 100_000].map((size) => ({ size, ...measureGrowth(size) }));
  const [, ten, hundred] = grown;
  console.log(
    `the whole list of a task of the seed's mix: ${grown
      .map((g) => `${g.size.toLocaleString("en")} events ${ms(g.ms)} (${g.items} items)`)
      .join(", ")}; 100,000 vs 10,000 ${(hundred.ms / ten.ms).toFixed(1)}× (no goal; a walk of the whole ` +
      `task per event read 46×); longest slice at 100,000 ${ms(hundred.longestSliceMs)} ` +
      `${goalMet(hundred.longestSliceMs <= 50, "none over 50 ms")}`,
  );
}
