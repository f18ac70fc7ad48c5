/*
 * Opens several page view models over one store and one recording socket, closes them in different
 * orders, and checks when the task is left. Opening a page sends a join; disposing one sends a
 * leave just when no other page of the same task remains. The helpers wait a timer turn after both
 * steps, so the socket and the active task can be read right away.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import {
  type JoinRecorders,
  joinStore,
  registerJoinRecorders,
  TaskSocket,
} from "../../../session/store/join/join-test-kit";
import { session } from "../../../session/store/send/send-test-kit";
import { connectorChoice } from "../../connectors";
import { recordingEnvironment } from "./chat-page-test-kit";
import { ChatPageViewModel } from "./chat-page-view-model";

/**
 * A timer turn runs after the promise callbacks already queued, so dispatches started without an
 * await get to proceed before the test reads on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

// The real join and leave over a recording socket: what the server would learn, and what stays active.
describe("a task opened again while its old page is still closing", () => {
  let logs: CapturedLogs;
  let rec: JoinRecorders;
  let socket: TaskSocket;
  let store: Store<AppState>;
  const pages: ChatPageViewModel[] = [];
  beforeEach(() => {
    logs = captureLogs();
    serviceLocator.reset();
    rec = registerJoinRecorders();
    socket = new TaskSocket();
    store = joinStore([session("a"), session("b")], socket);
  });
  afterEach(() => {
    // splice(0) hands over the open pages and empties the shared list in one step, so the next
    // test starts with none.
    for (const page of pages.splice(0)) page.dispose();
    logs.stop();
    serviceLocator.reset();
  });

  async function openPage(sessionId: string): Promise<ChatPageViewModel> {
    const page = new ChatPageViewModel({ sessionId, store, env: recordingEnvironment(), connectorChoice });
    pages.push(page);
    await tick();
    return page;
  }

  async function close(page: ChatPageViewModel): Promise<void> {
    // Taken off the list before it is disposed, so afterEach does not dispose it a second time.
    pages.splice(pages.indexOf(page), 1);
    page.dispose();
    await tick();
  }

  const wire = () => socket.sent.map((m) => `${m.kind} ${m.sessionId}`);

  it.each([
    ["the old page closes first", 0],
    ["the new page closes first", 1],
  ])("%s: the task stays joined and active until its last page closes", async (_name, first) => {
    const opened = [await openPage("a"), await openPage("a")];
    await close(opened[first] as ChatPageViewModel);
    const whileOneIsOpen = [wire(), store.state.activeSessionId, rec.drafts.length];
    // With two pages, 1 - first is the other one: 0 leaves 1, and 1 leaves 0.
    await close(opened[1 - first] as ChatPageViewModel);
    expect([whileOneIsOpen, [wire(), store.state.activeSessionId, rec.drafts.length]]).toEqual([
      [["joinSession a", "joinSession a"], "a", 0],
      [["joinSession a", "joinSession a", "leaveSession a"], undefined, 1],
    ]);
  });

  it("says why a closing page did not leave its task", async () => {
    const older = await openPage("a");
    await openPage("a");
    await close(older);
    expect(logs.lines()).toContain("<ChatPageViewModel> another page of the task is still open, not leaving: a");
  });

  it("a page of another task does not hold the closing page's task", async () => {
    const onA = await openPage("a");
    await openPage("b");
    await close(onA);
    // Leaving "a" must not clear the active task, which became "b" when the second page opened.
    expect([wire(), store.state.activeSessionId]).toEqual([["joinSession a", "joinSession b", "leaveSession a"], "b"]);
  });
});
