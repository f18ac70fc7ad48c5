/*
 * Pins down who may collaborate on a task and which notice explains a refusal. The first suites
 * build app states and run the view model factories on them, mainly to check the creation cut-off
 * in several time zones. The next suites pass hand-made view models to the permission and notice
 * functions. The last ones cover member labels, invitee suggestions, the address rule and the
 * account lookup before an invitation.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";
import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import { createInitialAppState } from "../../../core/state/app-state";
import { isInviteEmailAddress } from "../../../kit/email/invite-email-address";
import { inviteSuggestions, lookUpInvitableUsers } from "../../../kit/sharing/collaboration/invitee-lookup";
import { memberAccountLabel } from "../../../kit/sharing/collaboration/member-access-list";
import { loadLocalizations } from "../../../l10n/current-localizations";
import {
  type Collaborator,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../../proto/gen/session/v1/collaborator_pb";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import type { PickedUser } from "../../../proto/gen/user/v1/experiment_invitation_pb";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import {
  type CollaborationEligibilityViewModel,
  CollaborationEligibilityVmFactory,
  canCollaborate,
  collaborationViewModel,
  invitationsAllowed,
  personalCollaborationNotice,
  teamCollaborationNotice,
} from "./collaboration-eligibility";

/**
 * Loaded at module level, not in a hook, because the it.each tables below read these texts while
 * tests are being collected.
 */
const { texts: t } = loadLocalizations({ languageCode: "en" });
const people = (n: number, status = CollaboratorStatus.UNSPECIFIED): Collaborator[] =>
  Array.from({ length: n }, (_, i) => create(CollaboratorSchema, { userId: `u${i}`, email: `p${i}@x.io`, status }));

/**
 * The defaults describe a personal owner with nothing standing in the way, so each case overrides
 * only the condition it tests. The overrides are spread last and therefore win.
 */
function vm(over: Partial<CollaborationEligibilityViewModel> = {}): CollaborationEligibilityViewModel {
  return {
    isOwner: true,
    createdAfterCutoff: true,
    usedConnector: false,
    activeCollaborators: people(2),
    sessionId: "s1",
    members: [],
    isTeamAccount: false,
    ...over,
  };
}

describe("the collaboration cut-off, 25 August 2025 13:00 on the device's clock", () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // Goes through the real factory with a stored session, so the cut-off is tested as the app
  // computes it and not as a preset flag.
  const createdAfter = (createAt: number) => {
    const state = createInitialAppState().updateSession("t1", () =>
      testSessionState({ sessionId: "t1", createAt, collaboratorsState: SessionCollaboratorsState.of([]) }),
    );
    return CollaborationEligibilityVmFactory(state, "t1", t).createdAfterCutoff;
  };

  // The cut-off is 13:00 local time, and the moment itself does not count as after. Shanghai is
  // eight hours ahead of UTC, so its limit is 05:00Z; Kolkata's is 07:30Z; Los Angeles, seven
  // hours behind in summer, has 20:00Z. That is why 13:00Z is after it in Shanghai but before it
  // in Los Angeles.
  it.each<[string, string, string, boolean]>([
    ["UTC", "exactly at the cut-off", "2025-08-25T13:00:00Z", false],
    ["UTC", "a second after it", "2025-08-25T13:00:01Z", true],
    ["Asia/Shanghai", "at 13:00 UTC, 21:00 there", "2025-08-25T13:00:00Z", true],
    ["Asia/Shanghai", "at 13:00 there", "2025-08-25T05:00:00Z", false],
    ["Asia/Shanghai", "a second after 13:00 there", "2025-08-25T05:00:01Z", true],
    ["America/Los_Angeles", "at 13:00 UTC, 06:00 there", "2025-08-25T13:00:00Z", false],
    ["America/Los_Angeles", "a second after 13:00 there, in summer time", "2025-08-25T20:00:01Z", true],
    ["Asia/Kolkata", "at 13:00 there, half an hour zone", "2025-08-25T07:30:00Z", false],
    ["Asia/Kolkata", "a second after it", "2025-08-25T07:30:01Z", true],
  ])("in %s, a task made %s (%s) is after it: %s", (zone, _when, iso, after) => {
    // The zone must be set before the factory runs, since the result depends on the local clock.
    // The ISO strings end in Z, so parsing them is not affected.
    process.env.TZ = zone;
    expect(createdAfter(Date.parse(iso))).toBe(after);
  });
});

describe("the collaborate sheet's cut-off, 25 August 2025 13:00 UTC in every zone", () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // Here the limit is one instant, 13:00Z, whatever the zone. Shanghai at 05:00:01Z shows the
  // difference: it is false here and true in the table for the device's clock.
  it.each<[string, string, boolean]>([
    ["UTC", "2025-08-25T13:00:00Z", false],
    ["UTC", "2025-08-25T13:00:01Z", true],
    ["Asia/Shanghai", "2025-08-25T13:00:00Z", false],
    ["Asia/Shanghai", "2025-08-25T13:00:01Z", true],
    ["Asia/Shanghai", "2025-08-25T05:00:01Z", false],
    ["America/Los_Angeles", "2025-08-25T13:00:01Z", true],
    ["America/Los_Angeles", "2025-08-25T13:00:00Z", false],
  ])("in %s, a task made at %s is after it: %s", (zone, iso, after) => {
    process.env.TZ = zone;
    const state = createInitialAppState().updateSession("t1", () =>
      testSessionState({
        sessionId: "t1",
        createAt: Date.parse(iso),
        collaboratorsState: SessionCollaboratorsState.of([]),
      }),
    );
    expect(collaborationViewModel(state, "t1", t).createdAfterCutoff).toBe(after);
  });
});

describe("the collaborate sheet of a task the store lacks", () => {
  it("has every flag false, even for a team account, so the section shows with the not-owner notice", () => {
    const base = createInitialAppState();
    const state = base.copyWith({
      accountState: base.accountState.copyWith({
        userInfo: base.accountState.userInfo.copyWith({ uid: "u1", userType: USER_TYPE_TEAM }),
      }),
    });
    // The state holds no session with the id "gone", so the model falls back to false flags,
    // isTeamAccount included, although the user is a team account.
    const model = collaborationViewModel(state, "gone", t);
    expect([model.isOwner, model.createdAfterCutoff, model.usedConnector, model.isTeamAccount]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // canCollaborate is true because the model does not count as a team account; the personal
    // notice then explains why inviting is refused.
    expect([canCollaborate(model), personalCollaborationNotice(model, t)]).toEqual([
      true,
      t.collaborationOnlyOwnerCanInvite,
    ]);
  });
});

describe("collaboration eligibility", () => {
  // Each refusal changes one condition, so its notice can come from that condition alone. 49 and
  // 50 sit on either side of the limit: the fiftieth active collaborator already closes
  // invitations.
  it.each<[string, Partial<CollaborationEligibilityViewModel>, boolean, string | undefined]>([
    ["49 active collaborators: invite, no notice", { activeCollaborators: people(49) }, true, undefined],
    ["50 active collaborators: the limit", { activeCollaborators: people(50) }, false, t.collaborationMaxCollaborators],
    ["not the owner", { isOwner: false }, false, t.collaborationOnlyOwnerCanInvite],
    ["an old task", { createdAfterCutoff: false }, false, t.notSupportedHereCreateNewTask],
    ["a connector was used", { usedConnector: true }, false, t.cannotCollaborateAfterConnector],
  ])("%s", (_, over, invites, notice) => {
    expect(invitationsAllowed(vm(over))).toBe(invites);
    expect(personalCollaborationNotice(vm(over), t)).toBe(notice);
  });

  // The last case breaks two rules at once and fixes their order: the notice about the old task
  // wins over the one about the team's policy.
  it.each<[string, Partial<CollaborationEligibilityViewModel>, boolean, string | undefined]>([
    ["a recent task", {}, true, undefined],
    ["a connector", { usedConnector: true }, false, t.cannotCollaborateAfterConnector],
    [
      "a team that keeps tasks private",
      { maxCollaborationPermission: TeamAssetPermission.OWNER_ONLY },
      false,
      t.teamPolicyCollaborationNotAllowed,
    ],
    [
      "an old task before the policy",
      { createdAfterCutoff: false, maxCollaborationPermission: TeamAssetPermission.OWNER_ONLY },
      false,
      t.notSupportedHereCreateNewTask,
    ],
  ])("a team account with %s", (_, over, can, notice) => {
    const m = vm({ isTeamAccount: true, ...over });
    expect(canCollaborate(m)).toBe(can);
    expect(teamCollaborationNotice(m, t)).toBe(notice);
  });

  // A used connector blocks a team account in the table above, so the same flag here shows that
  // the team rules are skipped for personal accounts.
  it("a personal account may always collaborate and gets no team notice", () => {
    expect(canCollaborate(vm({ usedConnector: true }))).toBe(true);
    expect(teamCollaborationNotice(vm({ usedConnector: true }), t)).toBeUndefined();
  });
});

describe("member account label", () => {
  it("tells apart two accounts of one address and leaves other rows unlabelled", () => {
    const a = MemberSummary.create({ id: "1", email: "same@x.io" });
    const b = MemberSummary.create({ id: "2", email: "same@x.io", isTeamUser: true });
    const c = MemberSummary.create({ id: "3", email: "other@x.io" });
    const d = MemberSummary.create({ id: "4", email: "" });
    const e = MemberSummary.create({ id: "5", email: "" });
    // The label compares each member with the whole list. The first two share an address and are
    // told apart by isTeamUser; the last two share only an empty address, which does not count as
    // a duplicate.
    const all = [a, b, c, d, e];
    expect(all.map((m) => memberAccountLabel(m, all, t))).toEqual([
      t.personal,
      t.team,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("inviting", () => {
  it("suggests the account's people not in the task, removed ones left out too, case-sensitive", () => {
    const account = [
      create(CollaboratorSchema, { email: "ann@x.io" }),
      create(CollaboratorSchema, { email: "bob@x.io" }),
      create(CollaboratorSchema, { email: "cat@x.io" }),
    ];
    // Bob is marked as removed from the task, yet still counts as known to it and is not
    // suggested.
    const task = [create(CollaboratorSchema, { email: "bob@x.io", status: CollaboratorStatus.REMOVED })];
    expect(inviteSuggestions(account, task, "").map((c) => c.email)).toEqual(["ann@x.io", "cat@x.io"]);
    expect(inviteSuggestions(account, task, "an").map((c) => c.email)).toEqual(["ann@x.io"]);
    expect(inviteSuggestions(account, task, "AN")).toEqual([]);
  });

  // The address is not trimmed, so a trailing space fails. The straight apostrophe is refused and
  // the curly one accepted, which is easy to overlook when changing the rule.
  it.each([
    ["o+tag@x.io", true],
    ["o'neil@x.io", false],
    ["a@x.io ", false],
    ["o’neil@x.io", true],
  ])("checks %s with the invitation's address rule: %s", (address, ok) => {
    expect(isInviteEmailAddress(address)).toBe(ok);
  });

  const user = (userId: string) => ({ userId }) as PickedUser;
  // The defaults let the lookup run, find no account, have the chooser return nothing and keep the
  // page shown; each call replaces only the steps it tests.
  const lookup = (over: Partial<Parameters<typeof lookUpInvitableUsers>[1]>) =>
    lookUpInvitableUsers("a@x.io", {
      isAlpha: async () => true,
      pickEmailUsers: async () => [],
      choose: async () => undefined,
      isShown: () => true,
      ...over,
    });

  it("looks the address up: not known, one account, a chooser for several, and errors send by address", async () => {
    const picked: string[] = [];
    expect(
      await lookup({
        isAlpha: async () => false,
        pickEmailUsers: async () => {
          picked.push("x");
          return [];
        },
      }),
    ).toEqual({
      cancelled: false,
    });
    // Still empty, which proves that a false isAlpha ends the lookup before any accounts are
    // requested.
    expect(picked).toEqual([]);
    // A single match is taken without asking: the default chooser returns undefined, which would
    // have cancelled.
    expect((await lookup({ pickEmailUsers: async () => [user("u1")] })).pickedUser?.userId).toBe("u1");
    const two = async () => [user("u1"), user("u2")];
    // With two matches the chooser decides, and returning nothing cancels the invitation.
    expect(await lookup({ pickEmailUsers: two })).toEqual({ cancelled: true });
    expect((await lookup({ pickEmailUsers: two, choose: async (u) => u[1] })).pickedUser?.userId).toBe("u2");
    expect(await lookup({ pickEmailUsers: two, isShown: () => false })).toEqual({ cancelled: true });
    // A failed check is not a cancellation: the result carries no picked user, so the invitation
    // can still go to the typed address.
    expect(await lookup({ isAlpha: () => Promise.reject(new Error("down")) })).toEqual({ cancelled: false });
  });
});
