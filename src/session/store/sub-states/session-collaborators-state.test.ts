/*
 * Covers three things built on one list of people: the updates and counts of
 * SessionCollaboratorsState, the member rows made from it, and its column text. People are matched
 * by user id, or by e-mail where there is none, and most expectations shrink the list to short
 * strings so that order and replacement show together. Logs are captured in the converter group
 * alone, where failures are expected to leave a line.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import {
  type Collaborator,
  CollaboratorPermission,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../../proto/gen/session/v1/collaborator_pb";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { SessionCollaboratorsState } from "./session-collaborators-state";
import { SessionCollaboratorsStateConverter } from "./session-collaborators-state-converter";

type Init = Parameters<typeof create<typeof CollaboratorSchema>>[1];
const person = (init: Init): Collaborator => create(CollaboratorSchema, init);
/**
 * Falls back to the e-mail for an empty or unset user id, the same choice collaboratorKey makes.
 */
const keys = (s: SessionCollaboratorsState) => s.collaborators.map((c) => `${c.userId || c.email}:${c.name ?? ""}`);

describe("SessionCollaboratorsState", () => {
  const owner = person({ userId: "u1", name: "Owner", isOwner: true });
  const byMail = person({ email: "b@x.y", name: "B" });
  // Shared by the upsert rows, which works because an upsert edits a copy of the list and leaves
  // this state as it is.
  const base = SessionCollaboratorsState.of([owner, byMail]);

  it("starts empty", () => {
    expect(SessionCollaboratorsState.empty.collaborators).toEqual([]);
  });

  // In the last row X takes the owner's place first. The index still points at the old owner,
  // which is no longer in the list, so Y is placed by a second search on the key and replaces X at
  // position 0.
  it.each([
    ["a known user id keeps its place", [person({ userId: "u1", name: "Renamed" })], ["u1:Renamed", "b@x.y:B"]],
    [
      "an entry without a user id is matched by e-mail",
      [person({ email: "b@x.y", name: "B2" })],
      ["u1:Owner", "b@x.y:B2"],
    ],
    ["a new key is appended", [person({ userId: "u3", name: "C" })], ["u1:Owner", "b@x.y:B", "u3:C"]],
    [
      "two incoming entries of one key leave one entry",
      [person({ userId: "u1", name: "X" }), person({ userId: "u1", name: "Y" })],
      ["u1:Y", "b@x.y:B"],
    ],
  ])("upsert: %s", (_, incoming, expected) => {
    expect(keys(base.upsertCollaborators(incoming))).toEqual(expected);
  });

  it("marks removed people without dropping them, and without their team data", () => {
    const member = person({
      userId: "u2",
      teamName: "T",
      createdAt: { seconds: 5n },
      permission: CollaboratorPermission.READ_WRITE,
    });
    // Removal matches on the key, so a person with nothing but a user id is enough. The entry is
    // rebuilt from chosen fields: permission is copied, team name and creation time are not.
    const next = SessionCollaboratorsState.of([owner, member]).markCollaboratorsRemoved([person({ userId: "u2" })]);
    const marked = next.collaborators[1];
    expect([next.collaborators.length, marked.status, marked.teamName, marked.createdAt, marked.permission]).toEqual([
      2,
      CollaboratorStatus.REMOVED,
      undefined,
      undefined,
      CollaboratorPermission.READ_WRITE,
    ]);
  });

  // The count takes in current members and needs two. An unset status reads as UNSPECIFIED and
  // counts, as does FROZEN; REMOVED and DELETED do not.
  it.each([
    [[owner], false],
    [[owner, person({ userId: "u2" })], true],
    [[owner, person({ userId: "u2", status: CollaboratorStatus.FROZEN })], true],
    [[owner, person({ userId: "u2", status: CollaboratorStatus.REMOVED })], false],
    [[owner, person({ userId: "u2", status: CollaboratorStatus.DELETED })], false],
  ])("hasCollaborators of %j is %s", (list, expected) => {
    expect(SessionCollaboratorsState.of(list).hasCollaborators).toBe(expected);
  });

  it("keeps a frozen member current but not active", () => {
    const frozen = person({ userId: "u2", status: CollaboratorStatus.FROZEN });
    const s = SessionCollaboratorsState.of([owner, frozen]);
    expect([s.currentCollaborators.length, s.activeCollaborators.length]).toEqual([2, 1]);
  });
});

describe("memberSummaries", () => {
  const texts = { wholeTeamTitle: "Team", teamLine: (n: string) => `Everyone in team ${n}`, genericTeam: "team" };
  const owner = person({ userId: "u1", isOwner: true });
  // The removed u3 must not turn up in any expected list below, since rows are made from current
  // members.
  const two = SessionCollaboratorsState.of([
    owner,
    person({ userId: "u2", status: CollaboratorStatus.FROZEN }),
    person({ userId: "u3", status: CollaboratorStatus.REMOVED }),
  ]);
  // Shows the team row by its name, so the expected lists check its wording as well as its place.
  const ids = (list: { id: string; name: string }[]) => list.map((m) => (m.id === "__team__" ? m.name : m.id));

  it.each([
    ["two members", two, ["u1", "Everyone in team Acme", "u2"]],
    ["one member", SessionCollaboratorsState.of([owner]), ["u1", "Everyone in team Acme"]],
    ["no member", SessionCollaboratorsState.empty, ["Everyone in team Acme"]],
  ])("puts the whole team at index min(count, 1) for a team account with %s", (_name, state, want) => {
    // With two members the team row goes in at index 1, between them; with none the index is 0, so
    // it stands alone.
    expect(ids(state.memberSummaries(true, undefined, "Acme", texts))).toEqual(want);
  });

  // Either condition is enough: the first row fails on the account type, the second on the
  // permission although the account is a team.
  it.each([
    ["a personal account", false, undefined],
    ["a team that keeps tasks to their owners", true, TeamAssetPermission.OWNER_ONLY],
  ])("adds no team row for %s", (_name, team, permission) => {
    expect(ids(two.memberSummaries(team, permission, "Acme", texts))).toEqual(["u1", "u2"]);
  });

  it("names the team with the generic word while no current team is known; a frozen member shows as frozen", () => {
    // The generic word goes through the same teamLine as a real name, which gives "Everyone in
    // team team". The row's title travels in the email field.
    const list = two.memberSummaries(true, undefined, undefined, texts);
    expect([list[1]?.isTeamPlaceholder, list[1]?.name, list[1]?.email, list[2]?.isFrozen]).toEqual([
      true,
      "Everyone in team team",
      "Team",
      true,
    ]);
  });
});

describe("SessionCollaboratorsStateConverter", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("writes field-number objects, 64-bit seconds as text and defaults left out, and reads them back", () => {
    const state = SessionCollaboratorsState.of([
      person({
        userId: "u1",
        isOwner: true,
        permission: CollaboratorPermission.READ_WRITE,
        createdAt: { seconds: 7n, nanos: 0 },
      }),
    ]);
    const text = SessionCollaboratorsStateConverter.toColumn(state);
    // Name and e-mail were never set, so they get no key and the state read back is still equal.
    // The creation time is kept whole, which is why its zero nanos are written.
    expect([text, SessionCollaboratorsStateConverter.fromColumn(text)?.equals(state)]).toEqual([
      '[{"1":"u1","5":2,"6":true,"9":{"1":"7","2":0}}]',
      true,
    ]);
  });

  it.each([
    ["no text", undefined, undefined],
    ["an empty text", "", undefined],
  ])("%s reads as none", (_, text, expected) => {
    expect(SessionCollaboratorsStateConverter.fromColumn(text)).toBe(expected);
  });

  it("reads [] as an empty list and writes an empty list as none", () => {
    const empty = SessionCollaboratorsStateConverter.fromColumn("[]");
    expect([empty?.collaborators.length, SessionCollaboratorsStateConverter.toColumn(empty)]).toEqual([0, undefined]);
  });

  // "{}" parses but is not an array, while "not json" fails in the parser; both end in the same
  // catch with one line.
  it.each([["{}"], ["not json"]])("a broken column %s gives none and one error", (text) => {
    expect([SessionCollaboratorsStateConverter.fromColumn(text), logs.lines()]).toEqual([
      undefined,
      [expect.stringMatching(/^<SessionCollaboratorsStateConverter> Failed to parse collaborators from DB/)],
    ]);
    // The stack of the read that failed, not the error's own.
    const line = logs.records[0];
    expect([line?.stack === (line?.error as Error | undefined)?.stack, line?.stack?.includes("fromColumn")]).toEqual([
      false,
      true,
    ]);
  });

  it("keeps the good entries of a list with broken ones, with one error for them all", () => {
    // The first entry has a number where the user id text belongs, the third a text where the
    // owner flag belongs. Both are dropped, and only the first error is logged.
    const read = SessionCollaboratorsStateConverter.fromColumn('[{"1": 5}, {"1": "u2", "2": "b@x"}, {"6": "yes"}]');
    expect([read?.collaborators.map((c) => c.userId), logs.lines()]).toEqual([
      ["u2"],
      [expect.stringMatching(/^<SessionCollaboratorsStateConverter> Failed to parse collaborators from DB/)],
    ]);
  });
});
