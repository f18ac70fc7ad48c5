/*
 * Pins down how `sessionTileFlags` turns a task's state into what its row shows, with one table
 * entry for each situation. An entry names just the flags its rule touches, and the rest go
 * unchecked. The base task has three unread messages, so a badge that stays away is the work of
 * the rule and not of an empty count. The helpers return partial task fields, which lets an entry
 * spread a queue beside a status. The last test covers the line-break removal that the row applies
 * to titles and messages.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { AgentStatus, QueueStatus } from "../../events/protocol";
import {
  CollaboratorPermission,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../proto/gen/session/v1/collaborator_pb";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import type { SessionState } from "../../session/store/session-state";
import { testSessionState } from "../../session/store/session-state.fixture";
import { SessionCollaboratorsState } from "../../session/store/sub-states/session-collaborators-state";
import { SessionQueueState } from "../../session/store/sub-states/session-queue-state";
import { sessionTileFlags, withoutLineBreaks } from "./session-tile-flags";

const ME = "me";
/**
 * The bound id differs from the base task's `s`, so the agent rule stays out of the way until an
 * entry sets `sessionId` to `bound`.
 */
const viewer = { userId: ME, imBoundSessionUid: "bound" };
/**
 * Fields left out keep the schema's defaults, so `person(ME)` carries no owner mark and no write
 * permission.
 */
const person = (userId: string, own: object = {}) => create(CollaboratorSchema, { userId, ...own });
/**
 * Goes through the real collaborators state, so `hasCollaborators` is worked out from the people
 * given and not set by hand.
 */
const withPeople = (...c: ReturnType<typeof person>[]) => ({ collaboratorsState: SessionCollaboratorsState.of(c) });
const queue = (status: string) => ({ queueState: SessionQueueState.create({ status: QueueStatus.fromJson(status) }) });
/**
 * `own` is spread last, so an entry can replace the id or the unread count too.
 */
const task = (own: Partial<Parameters<typeof testSessionState>[0]> = {}): SessionState =>
  testSessionState({ sessionId: "s", unreadCount: 3, ...own });

// The canceled entry shows how the queue and the status meet. The status is WAITING, yet `waiting`
// must be false and the line `canceled`: both need `isInQueue` to be true, since `waiting`
// requires the opposite and `lineOf` otherwise stops at `normal`. The finished entry goes the
// other way: a `done` queue gives `normal` even with the status IN_QUEUE, because `lineOf` tests
// for it before anything but the frozen case.
describe("sessionTileFlags", () => {
  it.each<[string, SessionState, object]>([
    [
      "a plain task with unread messages shows the badge and swipes to favourite and delete",
      task(),
      { showUnreadBadge: true, swipeActions: ["favorite", "delete"], line: "normal", role: "owner" },
    ],
    [
      "a frozen task: no badge, only Leave, the frozen line",
      task({ status: SessionStatus.FROZEN }),
      { frozen: true, showUnreadBadge: false, swipeActions: ["leave"], line: "frozen" },
    ],
    [
      "a task that refers to another has no swipe actions and no badge",
      task({ refSessionUid: "other" }),
      { derived: true, showUnreadBadge: false, swipeActions: undefined },
    ],
    [
      "an empty reference is no reference",
      task({ refSessionUid: "" }),
      { derived: false, swipeActions: ["favorite", "delete"] },
    ],
    [
      "the chat-app agent's task never shows the badge",
      task({ sessionId: "bound" }),
      { agentBound: true, showUnreadBadge: false },
    ],
    [
      "a waiting task is waiting, not badged",
      task({ status: SessionStatus.WAITING }),
      { waiting: true, running: false, showUnreadBadge: false, line: "normal" },
    ],
    [
      "a running task is running, not badged",
      task({ agentStatus: AgentStatus.of(AgentStatus.m.running) as SessionState["agentStatus"] }),
      { running: true, showUnreadBadge: false },
    ],
    ["a favourite swipes to unfavourite", task({ isFavorite: true }), { swipeActions: ["unfavorite", "delete"] }],
    [
      "a collaborator with write access leaves instead of deleting",
      task(
        withPeople(person("owner", { isOwner: true }), person(ME, { permission: CollaboratorPermission.READ_WRITE })),
      ),
      { role: "collaborator", swipeActions: ["favorite", "leave"] },
    ],
    [
      "a reader is a viewer and leaves too",
      task(
        withPeople(person("owner", { isOwner: true }), person(ME, { permission: CollaboratorPermission.READ_ONLY })),
      ),
      { role: "viewer", swipeActions: ["favorite", "leave"] },
    ],
    [
      "an own entry marked owner is the owner",
      task(withPeople(person(ME, { isOwner: true }), person("other"))),
      { role: "owner", hasCollaborators: true },
    ],
    [
      "the owner alone has no collaborators",
      task(withPeople(person(ME, { isOwner: true }), person("gone", { status: CollaboratorStatus.REMOVED }))),
      { hasCollaborators: false },
    ],
    [
      "removed and deleted collaborators do not count",
      task(
        withPeople(
          person(ME),
          person("gone", { status: CollaboratorStatus.REMOVED }),
          person("frozen", { status: CollaboratorStatus.FROZEN }),
        ),
      ),
      { hasCollaborators: true },
    ],
    [
      "a canceled queue shows the canceled line although the task waits",
      task({ status: SessionStatus.WAITING, ...queue("canceled") }),
      { line: "canceled", waiting: false },
    ],
    ["a failed queue shows the error line", task(queue("error")), { line: "error" }],
    ["a task in the queue shows the queued line", task({ status: SessionStatus.IN_QUEUE }), { line: "queued" }],
    [
      "a finished queue shows the normal line",
      task({ status: SessionStatus.IN_QUEUE, ...queue("done") }),
      { line: "normal" },
    ],
  ])("%s", (_name, s, expected) => {
    // Arrays are compared whole, so `swipeActions` must match in order and length: the favourite
    // action first, then delete or leave. An expected `undefined` is checked as well, which is how
    // the task that refers to another proves it cannot be swiped.
    expect(sessionTileFlags(s, viewer)).toMatchObject(expected);
  });

  it("joins the words either side of a line break", () => {
    // Both `\n` go and nothing takes their place, so the words meet as `Plantrip`. The `\r` stays,
    // because the function replaces `\n` alone.
    expect(withoutLineBreaks("Plan\ntrip\r\n")).toBe("Plantrip\r");
  });
});
