/*
 * Checks the start-up wiring from end to end: registerTaskListStartup fills a locator of its own,
 * and the follow-ups taken from it go into a restore kit backed by an in-memory DAO. The test
 * saves one task with two voice messages, restores the list and then the task, and looks at which
 * files were asked for a duration and what reached the store. Captured logs and the global service
 * locator are shared by the tests, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { ServiceLocator, serviceLocator } from "../../core/locator/service-locator";
import { SessionAttachmentFilesToken } from "../../session/store/attachments/session-attachment-files";
import { userChatAt } from "../../session/store/message-list/message-list.fixture";
import { MemorySessionDao } from "../../session/store/persistence/memory-session-dao";
import { restoreKit, USER } from "../../session/store/restore/restore-test-kit";
import { SessionListRestoreAction } from "../../session/store/restore/session-list-restore-action";
import { SessionRestoreAction } from "../../session/store/restore/session-restore-action";
import { SessionRestoreFollowUpsToken } from "../../session/store/restore/session-restore-follow-ups";
import { testSessionState } from "../../session/store/session-state.fixture";
import { registerTaskListStartup } from "./register-task-list-startup";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  // The fake file service below is registered in the global locator, so without this reset it
  // would outlive the test.
  serviceLocator.reset();
});

describe("the task list's start-up follow-ups", () => {
  it("a restored task's voice messages get their playing times", async () => {
    const startup = new ServiceLocator();
    registerTaskListStartup(startup);
    const dao = new MemorySessionDao(() => USER);
    // The kit gets the follow-ups that the real registration made, so the test fails if that
    // registration stops supplying voice durations.
    const kit = restoreKit(dao, startup.get(SessionRestoreFollowUpsToken));
    await dao.saveSession(testSessionState({ sessionId: "t1", createAt: 1, updateAt: 2, lastMessageTime: 3 }), USER);
    const voice = (id: string, url: string) =>
      userChatAt(id, 10, { attachments: [{ id, filename: "talk.m4a", type: "voice", url }] });
    await dao.saveSessionEvents(
      "t1",
      [voice("a1", "https://files.example/a1.m4a"), voice("a2", "https://files.example/a2.m4a")],
      false,
      USER,
    );
    const asked: string[] = [];
    serviceLocator.registerSingleton(SessionAttachmentFilesToken, {
      audioDuration: async (source: string) => {
        asked.push(source);
        // Only a1 has a known duration; a2 answers undefined, which covers a file whose length
        // cannot be read.
        return source.endsWith("a1.m4a") ? 4200 : undefined;
      },
    } as never);

    await kit.store.dispatchAndWait(new SessionListRestoreAction());
    await kit.store.dispatchAndWait(new SessionRestoreAction("t1"));
    // One timer turn lets promise work still queued after the restore finish before the assertions
    // read its results.
    await new Promise((r) => setTimeout(r, 0));

    // Sorted because the order in which the two files are asked for is not part of the contract.
    expect(asked.sort()).toEqual(["https://files.example/a1.m4a", "https://files.example/a2.m4a"]);
    // Both files were asked, but only a1 has an entry: an undefined duration leaves no key behind
    // for a2.
    expect([...(kit.store.state.sessionState("t1")?.messageListState.voiceDurations ?? [])]).toEqual([["a1", 4200]]);
  });
});
