/*
 * Checks when a new chat's address gains its task's id and what the rewritten address looks like.
 * The rule depends on two inputs, whether the address already names a task and how far the task's
 * creation has come, so the table varies these and expects undefined wherever the address should
 * stay as it is.
 */
import { describe, expect, it } from "vitest";
import { ChatRoute } from "../../../navigation/app-routes";
import { ChatPageOpenScene } from "../../../navigation/route-enums";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { namedChatLocation } from "./chat-page-route-address";

const task = (creationStatus: SessionCreationStatus) => testSessionState({ sessionId: "t1", creationStatus });

describe("namedChatLocation", () => {
  it.each([
    [
      "an untouched new chat keeps its bare address",
      ChatRoute.create({}),
      task(SessionCreationStatus.local),
      undefined,
    ],
    [
      "a new chat whose first message went names its task",
      ChatRoute.create({}),
      task(SessionCreationStatus.creating),
      "/chat?session-id=t1",
    ],
    [
      "a new chat the service made names its task",
      ChatRoute.create({}),
      task(SessionCreationStatus.createdByServer),
      "/chat?session-id=t1",
    ],
    [
      "an address that names a task stays",
      ChatRoute.create({ sessionId: "t1" }),
      task(SessionCreationStatus.creating),
      undefined,
    ],
    ["a task the store does not hold changes nothing", ChatRoute.create({}), undefined, undefined],
  ])("%s", (_rule, record, session, location) => {
    // The id is passed even where no session is given, so the missing session alone has to stop
    // the rewrite.
    expect(namedChatLocation(record, "t1", session)).toBe(location);
  });

  it("keeps the rest of the address", () => {
    const record = ChatRoute.create({ scene: ChatPageOpenScene.updatePrompt });
    // The new route is built from the id plus the old record's fields; a scene dropped on the way
    // would be lost on reload.
    expect(namedChatLocation(record, "t1", task(SessionCreationStatus.creating))).toBe(
      "/chat?session-id=t1&scene=update-prompt",
    );
  });
});
