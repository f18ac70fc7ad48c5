/*
 * Renders the account list and a single row into a DOM and checks what a person would meet there:
 * which accounts appear, which one carries the selection mark and which id a tap reports. The list
 * tests go through show, which resets the locator and the app store, puts the teams into the store
 * with one action and then renders. The row test needs no store and gives the component a row
 * built straight from a protobuf team.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { StoreProvider } from "../../../core/connect/store-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { TeamState } from "../../../core/state/account/team-state";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { ListTeamResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { AccountRow, TeamAccountList } from "./team-account-list";
import { buildTeamAccountRow } from "./team-account-list-view-model";

/**
 * The signed-in uid is m1 while the list's own userId is me, so the mark has to land on a team row
 * and not on the personal account. With teams = 2 the rows are Team 0 with m0 and Team 1 with m1.
 */
class SetTeams extends AppAction {
  constructor(private readonly teams: number) {
    super();
  }
  reduce(state: AppState): AppState {
    const teamListInfo = create(ListTeamResponseSchema, {
      userId: "me",
      userName: "Tess",
      teams: Array.from({ length: this.teams }, (_, i) => ({ name: `Team ${i}`, userId: `m${i}` })),
    });
    return state.updateAccountState((a) =>
      a.copyWith({ userInfo: UserInfo.create({ uid: "m1" }), teamState: TeamState.create({ teamListInfo }) }),
    );
  }
}

afterEach(cleanup);

function show(teams: number, onSelect = vi.fn()) {
  serviceLocator.reset();
  serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
  const store = resetAppStoreForTests();
  // Dispatched before the render, so the list already finds the teams on its first selection.
  store.dispatchSync(new SetTeams(teams));
  render(
    <StoreProvider store={store}>
      <LocalizationScope>
        <TeamAccountList schoolTeamsFirst={false} onSelect={onSelect} />
      </LocalizationScope>
    </StoreProvider>,
  );
  return onSelect;
}

describe("TeamAccountList", () => {
  it("shows nothing, not even the personal account, for a person without a team", () => {
    show(0);
    expect(screen.queryByTestId("team-account-list")).toBeNull();
  });

  // The two sides of the threshold: four entries set only maxHeight, so the inline height stays
  // unset, while five set height to 100%.
  it.each([
    [4, ""],
    [5, "100%"],
  ])("with %i entries fills its box only from five on (height %s)", (teams, height) => {
    show(teams);
    expect(screen.getByTestId("team-account-list").style.height).toBe(height);
  });

  it("marks the signed-in account and reports the id of the row tapped", async () => {
    const onSelect = show(2);
    const rows = screen.getAllByTestId("account-row");
    // The personal account comes first, then the teams in the order of the response.
    expect(rows.map((r) => r.getAttribute("data-user-id"))).toEqual(["me", "m0", "m1"]);
    expect(rows.map((r) => r.querySelector('[data-testid="account-selected"]') !== null)).toEqual([false, false, true]);
    await act(async () => {
      fireEvent.click(rows[1] as HTMLElement);
    });
    expect(onSelect).toHaveBeenCalledWith("m0");
  });
});

describe("AccountRow of a team", () => {
  const team = create(ListTeamResponseSchema, { teams: [{ name: "Acme", userId: "m0" }] }).teams[0] as never;
  // The row is rendered with selected false, so a mark, if drawn, is the unselected one: one by
  // default, none once the option turns it off.
  it.each([
    ["by default ends with the selection mark", {}, 1],
    ["asked for no mark ends with none", { showSelectionMark: false }, 0],
  ])("%s", (_name, options, marks) => {
    render(
      <LocalizationScope>
        <AccountRow row={buildTeamAccountRow(team, "School", options)} selected={false} />
      </LocalizationScope>,
    );
    expect(screen.queryAllByTestId("account-unselected")).toHaveLength(marks);
  });
});
