/*
 * Checks the small rules behind the chat-app pages without rendering anything: where logos sit,
 * which Slack rows appear, what the messenger row and the switch offer, and which binding links
 * are accepted. Each rule is a function of plain values or of an app state, so the cases are
 * mostly tables of input and wanted result. The state cases share one builder, `stateWith`.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TeamState } from "../../core/state/account/team-state";
import { USER_TYPE_TEAM, UserInfo } from "../../core/state/account/user-info";
import { createInitialAppState } from "../../core/state/app-state";
import { logoStackLayout } from "../../kit/im-platforms/im-platform-list";
import { IMPlatform } from "../../navigation/im-platform";
import { SlackUserInfoSchema, SlackWorkspaceInfoSchema } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { GetTeamInfoResponseSchema } from "../../proto/gen/team/v1/team_pb";
import { readBindImUserLink } from "./bind-im-user-link";
import { messengerRowState } from "./im-integration-page";
import { messengerChoice } from "./messenger-switch-page";
import { slackConnectionRows } from "./slack-integration-section";

describe("the logo stack", () => {
  it("overlapping logos sit one size plus spacing apart and are drawn last to first", () => {
    // Three logos of 24 with a spacing of -6 step by 18, giving lefts 0, 18 and 36, and the width
    // is 3 × 24 - 2 × 6 = 60. Drawing the last first leaves the first logo on top where they
    // overlap.
    expect(logoStackLayout(3, 24, -6)).toEqual({ width: 60, lefts: [0, 18, 36], drawOrder: [2, 1, 0] });
  });
  // The spacing counts only between logos: one logo is 24 wide, not 32, and none gives 0, where
  // the plain formula would give -8.
  it.each([
    [0, { width: 0, lefts: [], drawOrder: [] }],
    [1, { width: 24, lefts: [0], drawOrder: [0] }],
  ])("%i logos", (count, want) => {
    expect(logoStackLayout(count, 24, 8)).toEqual(want);
  });
});

describe("the Slack connections rows", () => {
  const ws = (teamName: string) => create(SlackWorkspaceInfoSchema, { teamName });
  // The e-mail defaults to an empty string, the case in which a row falls back to the user's name.
  const user = (userName: string, userEmail = "") => create(SlackUserInfoSchema, { userName, userEmail });
  // Workspaces come before users, and each row but the first has a divider above it, also where
  // the users follow the workspaces. With no workspace, the first user's row is the one without.
  it.each([
    [
      "two workspaces and a user",
      [ws("A"), ws("B")],
      [user("sam", "sam@x.invalid")],
      [
        ["A", false],
        ["B", true],
        ["sam@x.invalid", true],
      ],
    ],
    [
      "no workspace and two users, one without e-mail",
      [],
      [user("sam"), user("kim", "kim@x.invalid")],
      [
        ["sam", false],
        ["kim@x.invalid", true],
      ],
    ],
    ["nothing", [], [], []],
  ])("%s", (_name, workspaces, users, want) => {
    expect(slackConnectionRows(workspaces, users).map((r) => [r.value, r.dividerAbove])).toEqual(want);
  });
});

describe("agent settings and the messenger switch", () => {
  // Builds a state from the bound accounts and, optionally, enterprise policy flags. Passing flags
  // also makes the user a team user in an enterprise team; leaving them out gives a user with no
  // team, so no policy is set.
  const stateWith = (accounts: { imType: string; active: boolean }[], enterpriseFlags?: Record<string, boolean>) => {
    const base = createInitialAppState();
    return base.copyWith({
      accountState: base.accountState.copyWith({
        userInfo: UserInfo.create({ uid: "u1", userType: enterpriseFlags ? USER_TYPE_TEAM : undefined }),
        teamState: TeamState.create({
          currentTeamInfo: enterpriseFlags ? create(GetTeamInfoResponseSchema, { enterprise: true }) : undefined,
          ...enterpriseFlags,
        }),
      }),
      imIntegrationState: base.imIntegrationState.copyWith({ accounts }),
    });
  };
  // The flags name the allowed apps. With a single allowed app and nothing bound the row is
  // hidden, and an active account on an app that is not allowed counts as unconnected, so LINE
  // gives the connect card when only Telegram and Slack are permitted.
  it.each([
    ["nothing bound", [], undefined, "connectCard"],
    ["Telegram active", [{ imType: "telegram", active: true }], undefined, "connectedRow"],
    ["one app allowed", [], { policyEnableTelegram: true }, "hidden"],
    [
      "two allowed, the bound one no longer",
      [{ imType: "line", active: true }],
      { policyEnableTelegram: true, policyEnableSlack: true },
      "connectCard",
    ],
  ])("the messenger row with %s", (_name, accounts, flags, want) => {
    expect(messengerRowState(stateWith(accounts, flags))).toBe(want);
  });

  // Being bound is not enough to be current: LINE has an account but is inactive, so it can be
  // switched to, while Slack has no account and must be connected first.
  it("with two bound and Telegram active, the choices are current, bound and connect", () => {
    const s = stateWith([
      { imType: "telegram", active: true },
      { imType: "line", active: false },
    ]);
    expect([IMPlatform.telegram, IMPlatform.line, IMPlatform.slack].map((p) => messengerChoice(s, p))).toEqual([
      "current",
      "bound",
      "connect",
    ]);
  });
});

describe("reading a binding link", () => {
  // Only the query differs between cases, as the reader looks at nothing else in the link.
  const link = (q: string) => new URL(`https://orvik.example/?action=bind-im-user&${q}`);
  // Each of the first three rows lacks one value, and the third shows that an empty value counts
  // as a missing one. In the last row all three are present but the platform is unknown, and
  // `confirm=true` does not change the refusal.
  it.each([
    ["imUserId=u&randomId=r", "imType is null or empty, skip bind IM user"],
    ["imType=telegram&randomId=r", "imUserId is null or empty, skip bind IM user"],
    ["imType=telegram&imUserId=u&randomId=", "randomId is null or empty, skip bind IM user"],
    ["imType=discord&imUserId=u&randomId=r&confirm=true", "unknown imType, skip bind IM user"],
  ])("%s is refused", (q, why) => {
    // A refusal comes back as a string and a request as an object, which is how the caller tells
    // them apart.
    expect(readBindImUserLink(link(q))).toBe(why);
  });
  it("a good link names the platform and the account; its confirm and extraInfo are not read", () => {
    // `toEqual` would fail on an additional defined key, so this also proves that neither
    // `confirm` nor `extraInfo` is carried into the request.
    expect(
      readBindImUserLink(link("imType=telegram&imUserId=tg-1&randomId=r1&confirm=false&extraInfo=Support")),
    ).toEqual({
      platform: IMPlatform.telegram,
      imUserId: "tg-1",
      randomId: "r1",
    });
  });
});
