/*
 * Checks both ways a server record turns into a task's state: building a new one, where unset
 * fields get defaults, and laying the record over a known task, where some unset fields keep what
 * was held. The merge tests share one existing state whose values differ from the records', so
 * each expectation shows which side won. Icon colours are checked on both paths because the two
 * read the same text differently.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { AgentStatus } from "../../../events/protocol";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { AgentSessionSchema, IconInfoSchema, SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { SessionSlidesImageSchema } from "../../../proto/gen/session/v1/session_query_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { listOf, userChatAt } from "../message-list/message-list.fixture";
import { testSessionState } from "../session-state.fixture";
import { SessionPublicResourcesState } from "../sub-states/session-public-resources-state";
import { SessionWebpageDeployState } from "../sub-states/session-webpage-deploy-state";
import { sessionStateFromAgentSession } from "./session-state-from-agent-session";

/**
 * Passed as the clock where times are checked, so a fallback to the present can be compared
 * exactly.
 */
const NOW = 1_766_000_000_000;
/**
 * `init` is spread after the default id, so a test names just the fields it is about and leaves
 * the rest unset.
 */
const record = (init: Parameters<typeof create<typeof AgentSessionSchema>>[1] = {}) =>
  create(AgentSessionSchema, { uid: "s1", ...init });
const image = (fileVersionUid: string) => create(SessionSlidesImageSchema, { fileVersionUid });

describe("a new task from the server's record", () => {
  it("takes the record's fields, now for times that are not set and no read position", () => {
    // Covers both forms of an unset time: `createdAt` is missing and `lastMessageTime` is at 0 ms,
    // and both must become NOW. `updatedAt` is set, so it stays 5,000 ms earlier.
    const s = sessionStateFromAgentSession(
      record({
        title: "Trip",
        updatedAt: timestampFromMs(NOW - 5_000),
        lastMessageTime: timestampFromMs(0),
        status: SessionStatus.RUNNING,
        unreadMessageCount: 2,
        isFavorite: true,
        activeDeployId: "d1",
        collaborators: [create(CollaboratorSchema, { userId: "u1", isOwner: true })],
      }),
      undefined,
      { slidesImages: [image("v1")] },
      NOW,
    );
    expect(s).toMatchObject({
      sessionId: "s1",
      title: "Trip",
      createAt: NOW,
      updateAt: NOW - 5_000,
      lastMessageTime: NOW,
      // Never read: no read position, so its unread messages can still be marked.
      lastReadAt: undefined,
      unreadCount: 2,
      isFavorite: true,
      status: SessionStatus.RUNNING,
      creationStatus: SessionCreationStatus.createdByServer,
      restored: false,
      showFeedbackTips: true,
    });
    // The record has no agent status of its own; this one is worked out from its session status.
    expect(s.agentStatus?.value).toBe(AgentStatus.m.running);
    expect(s.webpageDeployState.activeDeployId).toBe("d1");
    expect(s.publicResourcesState.slidesImages.map((i) => i.fileVersionUid)).toEqual(["v1"]);
    expect(s.collaboratorsState.collaborators).toHaveLength(1);
    expect(s.messageListState.messages.size).toBe(0);
  });

  it("reads each icon colour from its own text, leaving one that does not read absent", () => {
    const s = sessionStateFromAgentSession(
      record({ iconInfo: create(IconInfoSchema, { url: "i.png", bgColorDark: "#80FF0000", bgColorLight: "nope" }) }),
      undefined,
    );
    // The eight digits are read with alpha last and stored with alpha first: 80 FF 00 followed by
    // 00 becomes 0x0080ff00. "nope" gives null for its own colour without spoiling the other.
    expect(s.iconInfo?.toJson()).toEqual({ icon: "i.png", darkColor: 0x0080ff00, lightColor: null });
  });
});

describe("a record merged into a known task", () => {
  // `createAt` is far below any real time, so a value of 100 afterwards can only be the old one.
  const existing = testSessionState({
    sessionId: "s1",
    createAt: 100,
    title: "Old",
    messageListState: listOf(userChatAt("c1", 50)),
    restored: true,
    userId: "me",
    publicResourcesState: SessionPublicResourcesState.create({ slidesImages: [image("old")] }),
    webpageDeployState: SessionWebpageDeployState.create({
      activeDeployId: "d-old",
      spaceId: "sp-old",
      publishingDeployId: "p",
    }),
  });

  it("keeps unset times, the message list and the local fields, and replaces the rest", () => {
    // The empty title is taken as the server's value and replaces "Old", while the missing
    // creation time counts as unknown and leaves 100 in place.
    const s = sessionStateFromAgentSession(record({ title: "", updatedAt: timestampFromMs(NOW) }), existing);
    expect(s).toMatchObject({ createAt: 100, updateAt: NOW, title: "", restored: true, userId: "me" });
    // The very same object, so messages already restored are neither copied nor rebuilt by a
    // refresh.
    expect(s.messageListState).toBe(existing.messageListState);
  });

  it.each([
    ["an empty deploy id keeps the old one", "", "d-old"],
    ["a new deploy id replaces a set one", "d-new", "d-new"],
  ])("%s", (_name, activeDeployId, expected) => {
    const s = sessionStateFromAgentSession(record({ activeDeployId }), existing);
    // The record sets no space id, and `publishingDeployId` is never taken from a record, so both
    // must survive whichever deploy id wins.
    expect(s.webpageDeployState.toJson()).toMatchObject({
      activeDeployId: expected,
      spaceId: "sp-old",
      publishingDeployId: "p",
    });
  });

  it("keeps the old slide images when the answer brings none, and takes new ones when it does", () => {
    const kept = sessionStateFromAgentSession(record(), existing, { slidesImages: [] });
    const taken = sessionStateFromAgentSession(record(), existing, { slidesImages: [image("new")] });
    expect(kept.publicResourcesState.slidesImages.map((i) => i.fileVersionUid)).toEqual(["old"]);
    expect(taken.publicResourcesState.slidesImages.map((i) => i.fileVersionUid)).toEqual(["new"]);
  });

  // Six digits gain an opaque alpha, and three are doubled first, so ABC becomes AABBCC. Eight
  // digits, which a new task accepts, fall back to opaque black here, as does text that is not
  // hexadecimal.
  it.each([
    ["#1A2B3C", 0xff1a2b3c],
    ["ABC", 0xffaabbcc],
    ["#80FF0000", 0xff000000],
    ["#ZZZ", 0xff000000],
  ])("reads the icon colour %s as %s, never throwing", (text, colour) => {
    const s = sessionStateFromAgentSession(
      record({ iconInfo: create(IconInfoSchema, { bgColorDark: text, bgColorLight: text }) }),
      existing,
    );
    expect(s.iconInfo?.toJson()).toEqual({ icon: "", darkColor: colour, lightColor: colour });
  });

  it("makes both colours opaque black for a record without icon information", () => {
    const s = sessionStateFromAgentSession(record(), existing);
    // Over a known task missing colours become black, not null as on the path for a new task.
    expect(s.iconInfo?.toJson()).toEqual({ icon: "", darkColor: 0xff000000, lightColor: 0xff000000 });
  });
});
