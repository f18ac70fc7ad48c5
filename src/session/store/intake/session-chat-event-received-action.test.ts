/*
 * Covers how a chat from a writer missing from the member list leads to a refresh of the open
 * task. The first suite checks the `isUnknownWriter` predicate on seeded state alone. The second
 * dispatches real chat actions, lets the refresh go through a fake fetch, and looks at both the
 * request count and the resulting member list. Setup builds a new kit and request list for each
 * test.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeFetch, type SeenRequest } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { userChatAt } from "../message-list/message-list.fixture";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { type RestoreKit, restoreKit, USER } from "../restore/restore-test-kit";
import { testSessionState } from "../session-state.fixture";
import { SessionCollaboratorsState } from "../sub-states/session-collaborators-state";
import { isUnknownWriter, SessionChatEventReceivedAction } from "./session-chat-event-received-action";

const context = testClientContext();
const owner = create(CollaboratorSchema, { userId: USER, email: "u1@example.invalid", isOwner: true });
const member = create(CollaboratorSchema, { userId: "m1", email: "mia@example.invalid", name: "Mia" });

let kit: RestoreKit;
let logs: CapturedLogs;
let requests: SeenRequest[];

beforeEach(() => {
  kit = restoreKit(new MemorySessionDao(() => USER));
  logs = captureLogs();
  // The service's record of the task names the member who joined meanwhile.
  const fake = fakeFetch((req) =>
    req.url.includes("/getSessionV2")
      ? { body: '{"data":{"segments":[]}}' }
      : {
          body: JSON.stringify({
            session: {
              uid: "s1",
              collaborators: [
                { userId: USER, isOwner: true },
                { userId: "m1", name: "Mia" },
              ],
            },
          }),
        },
  );
  // The helper below counts from this list, so it has to be taken from the same fake that the
  // manager fetches through.
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context, fetch: fake.fetch }),
  );
});
afterEach(() => logs.stop());

/**
 * The match is case-sensitive, so requests to "/getSessionV2" are not counted.
 */
const getSessionCalls = () => requests.filter((r) => r.url.includes("/GetSession")).length;
const names = () => kit.store.state.sessionState("s1")?.collaboratorsState.collaborators.map((c) => c.userId);

describe("isUnknownWriter", () => {
  // Columns are the sender, the listed members, the active task and the expected answer. With an
  // empty list the signed-in user is still not unknown, since the sender is compared with the own
  // id as well.
  it.each([
    ["someone the member list does not name", "m1", [owner], "s1", true],
    ["the signed-in user", USER, [owner], "s1", false],
    ["the signed-in user in a task of one", USER, [], "s1", false],
    ["a member the list names", "m1", [owner, member], "s1", false],
    ["no sender", "", [owner], "s1", false],
    ["a newcomer in a task that is not open", "m1", [owner], "other", false],
  ])("%s: %s", (_name, senderId, collaborators, open, unknown) => {
    kit.seed(testSessionState({ sessionId: "s1", collaboratorsState: SessionCollaboratorsState.of(collaborators) }));
    kit.store.dispatchSync(new ChangeStateAction((s) => s.copyWith({ activeSessionId: open })));
    expect(isUnknownWriter(kit.store.state, "s1", senderId)).toBe(unknown);
  });
});

describe("a user message from someone who joined while the task is open", () => {
  it("refreshes the task once, and the member list then names them", async () => {
    kit.seed(testSessionState({ sessionId: "s1", collaboratorsState: SessionCollaboratorsState.of([owner]) }));
    kit.store.dispatchSync(new ChangeStateAction((s) => s.copyWith({ activeSessionId: "s1" })));
    // Two messages, one writer: the first records "s1" with "m1" as asked, so the second starts no
    // refresh even if the list is not updated yet. That record is module-level and outlives a
    // test, so another case expecting a refresh needs a different task or writer.
    for (const id of ["c1", "c2"]) {
      await kit.store.dispatchAndWait(new SessionChatEventReceivedAction("s1", userChatAt(id, 5, { senderId: "m1" })));
    }
    // The chat action starts the refresh without awaiting it, so the new member may appear only
    // after both dispatches have finished.
    await kit.store.waitCondition(() => names()?.length === 2, 5000);
    expect([getSessionCalls(), names()]).toEqual([1, [USER, "m1"]]);
  });
});
