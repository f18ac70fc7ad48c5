// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { Suspense, use } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountState } from "../../../../core/state/account/account-state";
import { isTeamOwnerOrSuperAdmin, TeamState } from "../../../../core/state/account/team-state";
import { ChangeStateAction } from "../../../../core/store/change-state-action";
import { en as english } from "../../../../l10n/tables/en";
import { TeamMemberRole } from "../../../../proto/gen/team/v1/team_pb";
import {
  type SessionBottomTipState,
  SessionBottomTipState as Tip,
} from "../../../../session/store/bottom-tips/session-bottom-tip-state";
import { testSessionState } from "../../../../session/store/session-state.fixture";
import { renderWithStore } from "../../items/item-view-test-kit";
import { signedInStore } from "../../items/user/user-test-kit";
import { tipCard } from "../tip-card-switch";
import { teamNoticeText } from "./team-notice-tips";

// Unmounts the card after each test. Several tests look up the same test ids, and a leftover card
// would make `getByTestId` find more than one.
afterEach(cleanup);

// Keeps its boundary waiting: what renders beside it is never shown.
const never = new Promise<void>(() => {});
/**
 * `use` suspends on the pending promise, so the `return null` is not reached. The promise lives at
 * module level because a new one per render would be a different promise on each retry.
 */
function NeverReady() {
  use(never);
  return null;
}

const en = english.texts;

/**
 * The cast lets a bare `{ role }` or undefined take the place of a full team record, since the
 * role is all these cases are about.
 */
const withTeam = (team: unknown) =>
  AccountState.create({ teamState: TeamState.create({ currentTeamInfo: team as never }) });

describe("team notices", () => {
  // Owner and super admin are the only roles that count; a plain admin does not, and neither does
  // having no current team.
  it.each([
    ["an owner", { role: TeamMemberRole.OWNER }, true],
    ["a super admin", { role: TeamMemberRole.SUPER_ADMIN }, true],
    ["an admin", { role: TeamMemberRole.ADMIN }, false],
    ["a member", { role: TeamMemberRole.MEMBER }, false],
    ["no current team", undefined, false],
  ])("%s owns the team for the notices: %s", (_name, team, owner) => {
    expect(isTeamOwnerOrSuperAdmin(withTeam(team).teamState)).toBe(owner);
  });

  // The owner flag matters for `teamExpired` alone, hence its two rows. The last row checks that a
  // tip of another kind gives undefined even for an owner.
  it.each([
    ["teamExpired for an owner", Tip.teamExpired.create(), true, en.teamExpiredOwnerNotice],
    ["teamExpired for a member", Tip.teamExpired.create(), false, en.teamExpiredMemberNotice],
    ["teamMemberQuotaExceeded", Tip.teamMemberQuotaExceeded.create(), false, en.teamMemberQuotaExceededNotice],
    ["teamOwnerQuotaExceeded", Tip.teamOwnerQuotaExceeded.create(), true, en.teamOwnerQuotaExceededNotice],
    ["teamBillingError", Tip.teamBillingError.create(), false, en.teamBillingErrorNotice],
    ["another tip", Tip.creditV2Consumed.create(), true, undefined],
  ])("%s reads its own text", (_name, tip, owner, text) => {
    expect(teamNoticeText(tip, en, owner)).toBe(text);
  });

  // Draws a tip through `tipCard`, the same switch the list uses, and returns the tracking spy so
  // that a test can check what was reported.
  function card(tip: SessionBottomTipState, team?: unknown) {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    // Without a team argument, the account state stays as `signedInStore` built it.
    if (team !== undefined) {
      // The synchronous dispatch puts the team into the store before the render below, so the
      // first drawing already sees the role.
      store.dispatchSync(
        new ChangeStateAction((s) =>
          s.copyWith({
            accountState: s.accountState.copyWith({ teamState: TeamState.create({ currentTeamInfo: team as never }) }),
          }),
        ),
      );
    }
    const trackEventOnce = vi.fn();
    renderWithStore(store, tipCard(tip, { sessionId: "t1", state: () => store.state, trackEventOnce }));
    return trackEventOnce;
  }

  // The table above hands the owner flag in directly; this one covers the path from the role in
  // the store to the drawn text.
  it("draws the owners' expired notice for a super admin of the current team", () => {
    card(Tip.teamExpired.create(), { role: TeamMemberRole.SUPER_ADMIN });
    expect(screen.getByTestId("tip-text-only").textContent).toContain(en.teamExpiredOwnerNotice);
    expect(screen.getByTestId("tip-text-only").querySelector('[data-asset="assets/sparkles_star.svg"]')).not.toBeNull();
  });

  it("draws the fast-mode notice with its feedback button and reports its showing", () => {
    const track = card(Tip.creditV2Consumed.create());
    const tip = screen.getByTestId("tip-speed-usage-limited");
    expect([
      tip.textContent?.includes(en.fastModeUsageLimitedNotice),
      tip.textContent?.includes(en.connectorsProvideFeedback),
    ]).toEqual([true, true]);
    // Comparing the whole call list also fails on a second report or an extra argument.
    expect(track.mock.calls).toEqual([["speed_usage_limited_card_show"]]);
  });

  // The card shares a suspense boundary with a sibling that never gets ready, so the boundary
  // shows its fallback and the card's effects do not run. A report made during render, and not in
  // an effect, would be caught here.
  it("reports nothing for a render that never commits", () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    const trackEventOnce = vi.fn();
    renderWithStore(
      store,
      <Suspense fallback={null}>
        {tipCard(Tip.creditV2Consumed.create(), { sessionId: "t1", state: () => store.state, trackEventOnce })}
        <NeverReady />
      </Suspense>,
    );
    // Both halves are needed: the missing card proves that the render did not commit, and the
    // empty call list that nothing was reported.
    expect([screen.queryByTestId("tip-speed-usage-limited"), trackEventOnce.mock.calls]).toEqual([null, []]);
  });
});
