// The chat list of a long task: resolving a task's events into its items, and one streamed
// chat delta reaching the list (the message map changes, the resolver and the presenter run
// again), at 20,000 events against 100. Goal: a delta on the long task costs within 1.5× of a
// delta on the short one. Printed as ratios; nothing here is asserted.

import { appLogger } from "../src/base/logger/app-logger";
import { LogLevel } from "../src/base/logger/log-level";
import type { JsonObject } from "../src/core/record";
import { ChatListScrollController } from "../src/modules/chat/list/chat-list-scroll-controller";
import { ChatMessageListPresenter } from "../src/modules/chat/list/chat-message-list-presenter";
import { PrependCompensator } from "../src/modules/chat/list/prepend-compensator";
import { ChatMessageResolver } from "../src/session/events/derived/chat-list/chat-message-resolver";
import { FrontendEvent } from "../src/session/events/frontend-event";
import { convertSocketFrontendEvent } from "../src/session/events/receive/convert-socket-frontend-event";
import type { SessionMessageState } from "../src/session/events/receive/session-message-state";
import { MessageMap } from "../src/session/store/message-list/message-map";
import { SessionMessageListState } from "../src/session/store/message-list/session-message-list-state";
import type { SessionState } from "../src/session/store/session-state";
import { testSessionState } from "../src/session/store/session-state.fixture";
import { bestTime } from "./best-time";
import { atMost } from "./goal";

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

function measure(size: number) {
  let task = taskOf(events(size));
  const resolver = new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" });
  const cold = bestTime(5, () => {
    new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" }).resolveChatList();
  });
  const owner = { isPointerDown: false, onWindowChanged: () => undefined };
  const clock = { postFrame: (f: () => void) => setTimeout(f, 0) };
  const presenter = new ChatMessageListPresenter(
    owner,
    { current: () => resolver.resolveChatList() },
    "t1",
    new PrependCompensator(new ChatListScrollController(clock), clock),
    async () => false,
  );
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

export function run(): void {
  appLogger.setLevel?.(LogLevel.warning);
  const small = measure(100);
  const large = measure(20_000);
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(`resolution of the whole task: 100 events ${ms(small.cold)}, 20,000 events ${ms(large.cold)}`);
  console.log(
    `one chat delta (resolution + presenter): 100 events ${ms(small.delta)}, 20,000 events ${ms(large.delta)}; ` +
      `ratio ${(large.delta / small.delta).toFixed(1)}× ${atMost(large.delta / small.delta, 1.5)}`,
  );
  console.log(`items: ${small.items} and ${large.items}; window: ${small.window} and ${large.window} items`);
}
