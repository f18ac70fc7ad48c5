/*
 * Builds the feedback address from a given app state and checks its path and query. The state is
 * passed in explicitly, so signed-in and signed-out cases need no real sign-in.
 */
import { describe, expect, it } from "vitest";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { type FeedbackIssueType, type FeedbackSecondaryType, feedbackPageUrl } from "./open-feedback-page";

function stateOf(user: { uid: string; email: string } | undefined) {
  // Starting from a reset store keeps one case's user out of the next.
  const state = resetAppStoreForTests().state;
  return user === undefined
    ? state
    : state.copyWith({ accountState: AccountState.create({ userInfo: UserInfo.create(user) }) });
}

type Case = [
  string,
  { uid: string; email: string } | undefined,
  readonly [FeedbackIssueType?, FeedbackSecondaryType?],
  readonly string[][],
];

describe("the feedback page's address", () => {
  it.each<Case>([
    [
      "without issue types, only the e-mail",
      { uid: "u1", email: "ann@example.invalid" },
      [],
      [["email", "ann@example.invalid"]],
    ],
    ["for nobody signed in, an empty e-mail", undefined, [], [["email", ""]]],
    [
      "with both types, the e-mail and then each type",
      { uid: "u1", email: "ann+x&y@example.invalid" },
      ["CONNECTOR", "NEED_MORE"],
      [
        ["email", "ann+x&y@example.invalid"],
        ["issueType", "CONNECTOR"],
        ["secondaryType", "NEED_MORE"],
      ],
    ],
  ])("%s", (_case, user, types, query) => {
    const url = new URL(feedbackPageUrl(types[0], types[1], stateOf(user)));
    // Parsing decodes the values, so "ann+x&y" comes back whole only if it was encoded: a bare &
    // would split it and a bare + would read as a blank. Spreading the parameters into pairs also
    // checks their order and that nothing extra was sent.
    expect([url.pathname, [...url.searchParams]]).toEqual(["/feedback", query]);
  });
});
