/*
 * Checks the share view data and the sheet's local choice over store states built for each case.
 * The helper dataFor makes a store with one task, signs in u1 and reads the view data back; the
 * table, the owner cases and the local choice tests go through it. Expected notices come from the
 * same English texts that are passed to the code under test. The last block puts its own config
 * manager into the shared service locator and has to clear it afterwards.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import {
  AgentSessionTeamAssetPermissionSchema,
  TeamAssetPermission as P,
} from "../../../proto/gen/session/v1/session_pb";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { followStore, initialShareChoice, showsShareButton } from "./share-sheet-local-state";
import { type ShareViewData, shareSessionViewData } from "./share-view-data";

const { texts: en } = loadLocalizations({ languageCode: "en" });

/**
 * Undefined leaves out the whole permission message, which differs from a message that carries
 * UNSPECIFIED.
 */
const perm = (sharePermission: P | undefined) =>
  sharePermission === undefined ? undefined : create(AgentSessionTeamAssetPermissionSchema, { sharePermission });

/**
 * Leaving owners out gives the empty collaborator state. Otherwise the first id in the array is
 * marked as owner, so the order of the ids matters.
 */
function dataFor(team: boolean, max: P | undefined, current: P | undefined, shared: boolean, owners?: string[]) {
  const store = storeWith([
    session("s1", {
      isShared: shared,
      teamAssetPermission: perm(current),
      maxTeamAssetPermission: perm(max),
      collaboratorsState: owners
        ? SessionCollaboratorsState.of(
            owners.map((userId, i) => create(CollaboratorSchema, { userId, isOwner: i === 0 })),
          )
        : SessionCollaboratorsState.empty,
    }),
  ]);
  // Signs in u1 synchronously, so the read below already sees it. The user type is set only for a
  // team; a personal account keeps the type the store started with.
  store.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        accountState: s.accountState.copyWith({
          userInfo: s.accountState.userInfo.copyWith({ uid: "u1", ...(team ? { userType: USER_TYPE_TEAM } : {}) }),
        }),
      }),
    ),
  );
  // A passed undefined still triggers the default parameter, so readDeviceCountry runs here;
  // without a registered config manager it answers undefined.
  return shareSessionViewData(store.state, "s1", en, undefined);
}

type Row = [string, boolean, P | undefined, P | undefined, boolean, string, string, string | undefined];
// account, max, current, shared → scope, offered options (T team, P public, B share button), notice
describe("share view data over account kind, team maximum and current permission", () => {
  it.each<Row>([
    ["personal, not shared", false, undefined, undefined, false, "onlyMe", "PB", undefined],
    ["personal, shared without permission", false, undefined, undefined, true, "public", "PB", undefined],
    [
      "team owner-only, even when marked shared",
      true,
      P.OWNER_ONLY,
      P.PUBLIC,
      true,
      "onlyMe",
      "",
      en.teamPolicyTaskShareNotAllowed,
    ],
    [
      "team team-only, shared, no current",
      true,
      P.TEAM_ONLY,
      undefined,
      true,
      "team",
      "TB",
      en.teamPolicyTaskShareMembersOnly,
    ],
    ["team without maximum, shared", true, undefined, undefined, true, "public", "TB", undefined],
    ["team public maximum, shared team-only", true, P.PUBLIC, P.TEAM_ONLY, true, "team", "TPB", undefined],
    ["team unspecified maximum, not shared", true, P.UNSPECIFIED, undefined, false, "onlyMe", "TPB", undefined],
    ["current owner-only reads as only me", true, P.PUBLIC, P.OWNER_ONLY, true, "onlyMe", "TPB", undefined],
  ])("%s", (_, team, max, current, shared, scope, offered, notice) => {
    const d = dataFor(team, max, current, shared);
    expect(d.currentShareType.name).toBe(scope);
    // Joins the offered flags in the fixed order T, P, B, so "TB" means team and button without
    // the public option, and an empty text means nothing is offered.
    const got = `${d.showTeamOption ? "T" : ""}${d.showPublicOption ? "P" : ""}${d.showShareButton ? "B" : ""}`;
    expect(got).toBe(offered);
    expect(d.restrictionMessage).toBe(notice);
    // The link is built in every row, even where the team forbids sharing; the flags alone decide
    // what is offered.
    expect(d.shareUrl).toMatch(/^https:\/\/.+\/share\/s1$/);
  });

  it.each([
    ["an empty collaborator list names nobody", [], false],
    ["the signed-in user listed as owner", ["u1", "u2"], true],
    ["the signed-in user listed but not as owner", ["u2", "u1"], false],
  ])("owner of the task: %s", (_, owners, expected) => {
    // With u2 listed first, u1 is present but unmarked, so the id and the owner flag have to match
    // on the same entry.
    expect(dataFor(false, undefined, undefined, false, owners).isOwner).toBe(expected);
  });
});

describe("the sheet's local choice", () => {
  // Base is onlyMe and unshared; the data below is public and shared, as the table's two personal
  // rows show.
  const base = dataFor(false, undefined, undefined, false);
  const shared: ShareViewData = {
    ...base,
    isShared: true,
    currentShareType: dataFor(false, undefined, undefined, true).currentShareType,
  };

  it("survives a store echo that still carries the old value", () => {
    const chosen = { type: shared.currentShareType, shared: true };
    // The copy is a new object with equal values. Checking with toBe matters, since
    // useFollowedChoice sets state whenever it gets a different object back.
    expect(followStore(chosen, base, { ...base })).toBe(chosen);
  });

  it("follows the store while it still equals the old store value, and keeps a differing choice", () => {
    expect(followStore(initialShareChoice(base), base, shared)).toEqual(initialShareChoice(shared));
    const chosen = { type: shared.currentShareType, shared: true };
    // The choice equals the old store value in both fields, so both follow the store back to
    // onlyMe and unshared.
    const back = followStore(chosen, shared, base);
    expect(back).toEqual(initialShareChoice(base));
  });

  it("a personal account sees the destinations once shared beyond its owner; a team account keeps the button", () => {
    expect(showsShareButton(shared, initialShareChoice(shared))).toBe(false);
    expect(showsShareButton(base, initialShareChoice(base))).toBe(true);
    // Only the account flag differs from the first check, so this shows that a team account alone
    // is enough to keep the button.
    expect(showsShareButton({ ...shared, isTeamAccount: true }, initialShareChoice(shared))).toBe(true);
  });
});

describe("the device country the share view names", () => {
  it.each([
    ["the detected one", undefined, "US"],
    ["the detected one, whatever the developer page set", "DE", "US"],
  ])("is %s", async (_name, override, expected) => {
    const { config } = createMemoryConfig();
    await config.setConfigValue(AppConfigKey.deviceCountry, "US");
    // Set in the second row only. The view data reads deviceCountry and not this key, so US is
    // expected even with DE here.
    if (override) await config.setConfigValue(AppConfigKey.debugDeviceCountry, override);
    // Clears earlier registrations, so that the config made above is the one that answers.
    serviceLocator.reset();
    serviceLocator.registerSingleton(ConfigManager, config);
    try {
      // The fourth argument is left out, so the country comes from the registered config.
      expect(shareSessionViewData(storeWith([session("s1")]).state, "s1", en).deviceCountryCode).toBe(expected);
    } finally {
      // Runs even when the expectation fails, so this config can't reach later tests.
      serviceLocator.reset();
    }
  });
});
