/*
 * Checks the rules the publish sheet relies on, from picking the newest checkpoint to working out
 * whom the service is told to invite. Projects are built from partial fields, so a table row
 * states just what its case depends on and the rest stays at the message defaults. The expected
 * values are flattened into tuples, ids or short strings, which lets whole lists, order included,
 * be compared in one assertion. The fixtures are read and not changed, so the tests do not depend
 * on the order they run in.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { timestampFromMillis } from "../../../proto/codec/timestamp";
import {
  DeployStatus,
  ProjectVisibility,
  TeamAssetPermission,
  UserMemberType,
  WebDevProjectInvitedMemberStatus,
  WebDevProjectSchema,
} from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";
import {
  checkInviteAddress,
  invitationsAfterFirstDeploy,
  isWebProjectPublicInitially,
  memberRemoval,
  projectMembersOf,
  publishStateOf,
  webProjectDisplayAddress,
  webProjectLatestCheckpoint,
} from "./web-project-publish-rules";

/**
 * The second parameter of create for this schema, so the table rows are type-checked as partial
 * projects without spelling the shape out again.
 */
type Init = Parameters<typeof create<typeof WebDevProjectSchema>>[1];
const project = (init: Init = {}) => create(WebDevProjectSchema, init);
const at = (ms: number) => timestampFromMillis(ms);
/**
 * A successful deploy of the given version. The front URL carries a path, so the address test can
 * tell the host front.test from the whole URL.
 */
const live = (versionId: string) => ({ versionId, status: DeployStatus.SUCCESS, frontUrl: "https://front.test/x" });

describe("webProjectLatestCheckpoint", () => {
  // List order matters in these rows. The best checkpoint is replaced by a strictly later time, or
  // by a later entry when neither has a time, so a and b both at 1000 give a, while a and b
  // without times give b.
  it.each<[string, NonNullable<Init>["checkpoints"], string | undefined]>([
    ["none", [], undefined],
    ["skips checkpoints without a version", [{ versionId: "" }, { versionId: "a" }], "a"],
    [
      "the later time",
      [
        { versionId: "a", createdAt: at(2000) },
        { versionId: "b", createdAt: at(1000) },
      ],
      "a",
    ],
    ["a time beats none", [{ versionId: "a", createdAt: at(1000) }, { versionId: "b" }], "a"],
    ["a time after one without", [{ versionId: "a" }, { versionId: "b", createdAt: at(1000) }], "b"],
    ["without times the later in the list", [{ versionId: "a" }, { versionId: "b" }], "b"],
    [
      "a tie keeps the first",
      [
        { versionId: "a", createdAt: at(1000) },
        { versionId: "b", createdAt: at(1000) },
      ],
      "a",
    ],
  ])("%s", (_, checkpoints, version) => {
    // The optional chain covers the empty list, where no checkpoint comes back and undefined is
    // the expected version.
    expect(webProjectLatestCheckpoint(project({ checkpoints }))?.versionId).toBe(version);
  });
});

describe("publishStateOf", () => {
  // The triple is deployed, hasUnpublishedChanges, upToDate. With a live and checkpoints a at 1000
  // and b at 2000, the newest is b, which differs from a, so the result is true, true, false.
  // Without checkpoints the latest version falls back to the deployed one, so nothing differs.
  it.each<[string, Init, [boolean, boolean, boolean]]>([
    ["no deploy", {}, [false, false, false]],
    ["a failed deploy", { deployInfo: { versionId: "a", status: DeployStatus.FAILED } }, [false, false, false]],
    ["deployed without checkpoints", { deployInfo: live("a") }, [true, false, true]],
    [
      "the newest checkpoint is not live",
      {
        deployInfo: live("a"),
        checkpoints: [
          { versionId: "a", createdAt: at(1000) },
          { versionId: "b", createdAt: at(2000) },
        ],
      },
      [true, true, false],
    ],
    [
      "only an older checkpoint differs",
      {
        deployInfo: live("b"),
        checkpoints: [
          { versionId: "a", createdAt: at(1000) },
          { versionId: "b", createdAt: at(2000) },
        ],
      },
      [true, false, true],
    ],
  ])("%s", (_, init, [deployed, changes, upToDate]) => {
    const s = publishStateOf(project(init));
    // Both later flags require a successful deploy, which is why a failed one yields three times
    // false and not "has changes".
    expect([s.deployed, s.hasUnpublishedChanges, s.upToDate]).toEqual([deployed, changes, upToDate]);
  });
});

describe("webProjectDisplayAddress", () => {
  // The first row sets subdomain, space and front page together, so it pins the order of
  // preference. In the "not a url" row the URL constructor throws and the text comes back
  // unchanged.
  it.each<[string, Init, string | undefined]>([
    [
      "its subdomain before a front page",
      { subDomain: "shop", spaceId: "sp", deployInfo: live("a") },
      "shop.sites.test",
    ],
    ["its space", { spaceId: "sp" }, "sp.sites.test"],
    ["the host of its front page", { deployInfo: live("a") }, "front.test"],
    ["a front page that is no address, as it is", { deployInfo: { frontUrl: "not a url" } }, "not a url"],
    ["nothing", {}, undefined],
  ])("%s", (_, init, address) => {
    expect(webProjectDisplayAddress(project(init), "sites.test")).toBe(address);
  });
});

describe("visibility within the team's cap", () => {
  it.each<[string, TeamAssetPermission | undefined, boolean, boolean]>([
    ["a personal account ignores the cap", TeamAssetPermission.OWNER_ONLY, false, true],
    ["a team without a cap", undefined, true, true],
    ["a team capped at public", TeamAssetPermission.PUBLIC, true, true],
    ["a team capped to its members", TeamAssetPermission.TEAM_ONLY, true, false],
  ])("%s", (_, cap, team, isPublic) => {
    // Visibility is public in every row, so only the cap and the kind of account can turn the
    // answer to false.
    const p = project({ visibility: ProjectVisibility.VISIBILITY_PUBLIC, maxTeamAssetPermission: cap });
    expect(isWebProjectPublicInitially(p, team)).toBe(isPublic);
  });
});

describe("projectMembersOf", () => {
  const me = { uid: "u0", email: "me@x.test", name: "Me", avatar: "" };
  // Each entry sets one of the two fields, u1 the member type and u2 the status, so the flags
  // derived from them can be checked apart. The type name is needed because the input is typed as
  // the generated message.
  const invited = [
    { userId: "u1", email: "a@x.test", memberType: UserMemberType.TEAM_USER },
    { userId: "u2", email: "b@x.test", status: WebDevProjectInvitedMemberStatus.FROZEN },
  ].map((u) => ({ ...u, $typeName: "webdev.v1.WebDevProjectInviteUser" as const }));
  const cached = [MemberSummary.create({ email: "c@x.test" })];
  // Reduces a member to its id and three flags. An empty id is falsy, so someone without an
  // account shows up by address.
  const members = (isTeamAccount: boolean, isPublic: boolean, cap?: TeamAssetPermission) =>
    projectMembersOf({
      cap,
      cached,
      inviteUsers: invited,
      isPublic,
      isTeamAccount,
      me,
      teamRowName: "Everyone in team T",
      teamRowLabel: "Team access",
    }).map((m) => [m.id || m.email, m.isOwner, m.isTeamUser, m.isFrozen]);

  // The booleans are team account, then public. The owner-only row ends at u0 because the function
  // returns before it adds the invited and the waiting people.
  it.each<[string, boolean, boolean, TeamAssetPermission | undefined, string[]]>([
    ["a personal account", false, false, undefined, ["u0", "u1", "u2", "c@x.test"]],
    [
      "a private team project lists the team second",
      true,
      false,
      undefined,
      ["u0", "__team__", "u1", "u2", "c@x.test"],
    ],
    ["a public team project has no team row", true, true, undefined, ["u0", "u1", "u2", "c@x.test"]],
    ["a team capped to its owner lists only the owner", true, false, TeamAssetPermission.OWNER_ONLY, ["u0"]],
  ])("%s", (_, team, isPublic, cap, ids) => {
    expect(members(team, isPublic, cap).map((m) => m[0])).toEqual(ids);
  });

  it("marks the owner, team users and frozen members", () => {
    expect(members(false, false)).toEqual([
      ["u0", true, false, false],
      ["u1", false, true, false],
      ["u2", false, false, true],
      ["c@x.test", false, false, false],
    ]);
  });
});

describe("checkInviteAddress", () => {
  it.each([
    ["   ", "empty"],
    ["a b@x.test", "invalid"],
    ["no-at-sign", "invalid"],
    ["  ME@X.test ", "self"],
    [" friend@x.test ", "ok"],
  ])("%j is %s", (text, check) => {
    expect(checkInviteAddress(text, "me@x.test")).toBe(check);
  });
});

describe("who the service is told to invite", () => {
  // One invitee with an account id and one known only by address, the two ways a removal finds its
  // target.
  const held = [{ userId: "u1", email: "a@x.test" }, { email: "nobody@x.test" }].map((u) => ({
    ...u,
    $typeName: "webdev.v1.WebDevProjectInviteUser" as const,
  }));
  // Writes an invitation as address#id, or the bare address when no id is set. Comparing with
  // undefined means an id sent as an empty string would show as a trailing #.
  const sent = (users: ReturnType<typeof invitationsAfterFirstDeploy>) =>
    users.map((u) => (u.userId !== undefined ? `${u.email}#${u.userId}` : u.email));
  const member = (init: Parameters<typeof MemberSummary.create>[0]) => MemberSummary.create(init);

  // The boolean says whether the project is deployed. The outcome is a removal kind or, for a
  // service removal, the invitations that remain.
  it.each<[string, MemberSummary, boolean, string | string[]]>([
    ["the owner's own row stays", member({ id: "u0", email: "me@x.test", isOwner: true }), true, "none"],
    ["the team row stays", member({ id: "__team__", email: "Team access" }), true, "none"],
    ["one waiting for the first deploy leaves that list", member({ email: "new@x.test" }), true, "waiting"],
    ["one the service holds goes by its id", member({ id: "u1", email: "a@x.test" }), true, ["nobody@x.test"]],
    // Addresses without an account share the empty id: only the one asked for goes.
    ["one without an account goes by its address", member({ email: "nobody@x.test" }), true, ["a@x.test#u1"]],
    [
      "before the first deploy one the service holds goes locally",
      member({ id: "u1", email: "a@x.test" }),
      false,
      "waiting",
    ],
  ])("%s", (_, m, isDeployed, outcome) => {
    const removal = memberRemoval(m, [member({ email: "new@x.test" })], held, isDeployed);
    expect(removal.kind === "service" ? sent(removal.users) : removal.kind).toEqual(outcome);
  });

  it("after the first deploy sends those held along with those who waited, each once", () => {
    const waiting = [
      member({ id: "u1", email: "a@x.test" }),
      member({ email: "NOBODY@x.test" }),
      member({ id: "u3", email: "c@x.test" }),
      member({ email: "d@x.test" }),
    ];
    expect(sent(invitationsAfterFirstDeploy(held, waiting))).toEqual([
      "a@x.test#u1",
      "nobody@x.test",
      "c@x.test#u3",
      "d@x.test",
    ]);
  });
});
