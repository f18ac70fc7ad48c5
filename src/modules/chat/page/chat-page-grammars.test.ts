import hljs from "highlight.js/lib/core";
import { expect, it, vi } from "vitest";
import { yieldByMessage } from "../../../core/scheduling/time-slicer";
import { commonLanguages } from "../../../kit/markdown/code/common-highlighter";
import { taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import type { SessionState } from "../../../session/store/session-state";
import { connectorChoice } from "../../connectors";
import { recordingEnvironment, storeWith } from "./chat-page-test-kit";
import { ChatPageViewModel } from "./chat-page-view-model";

function open(task: SessionState): ChatPageViewModel {
  const { store } = storeWith([task]);
  return new ChatPageViewModel({ sessionId: task.sessionId, store, env: recordingEnvironment(), connectorChoice });
}

// The grammars stay in memory once built: the new task's empty page builds none, a task that has a
// history starts them as its page opens, before its rows (and their code) come.
it("builds the highlighter's grammars for a task with a history, not for the new unsent one", async () => {
  const fresh = open(taskWith([], { creationStatus: SessionCreationStatus.local }));
  for (let turn = 0; turn < 5; turn++) await yieldByMessage();
  expect(hljs.listLanguages()).toEqual([]);
  fresh.dispose();

  const served = open(taskWith([user("hi")]));
  await vi.waitFor(() => expect(hljs.listLanguages()).toHaveLength(commonLanguages.length));
  served.dispose();
});
