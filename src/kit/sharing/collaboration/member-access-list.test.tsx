/*
 * Renders MemberAccessList with an owner and a team row and checks the team's access control from
 * the outside. The first case follows a pick through the button, the choices and the parent's
 * callback; the second checks how a locked row is styled. Both start from a freshly reset app
 * store.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { renderWithStore } from "../../../modules/chat/testing";
import { MemberSummary, teamMemberSummary } from "../../../session/store/sub-states/member-summary";
import { MemberAccessList } from "./member-access-list";

afterEach(cleanup);

const owner = MemberSummary.create({ id: "u1", email: "ada@example.invalid", name: "Ada", isOwner: true });
/**
 * The three texts are passed in directly, and teamLine hands the name back as it is, so no
 * localisation is needed to build the row.
 */
const team = teamMemberSummary("Acme", { wholeTeamTitle: "Whole team", teamLine: (n) => n, genericTeam: "Team" });

describe("the whole team's row", () => {
  it("opens its choices in the list's flow and hands the choice over once", async () => {
    const chosen: boolean[] = [];
    const view = renderWithStore(
      resetAppStoreForTests(),
      <MemberAccessList
        members={[owner, team]}
        maxHeight={120}
        teamCanAccess={false}
        onTeamAccessChanged={(granted) => chosen.push(granted)}
        teamAccessLocked={false}
        selfId="u1"
      />,
    );
    // Queried anew on each use, so an assertion reads the button as it stands after the latest
    // render.
    const button = () => view.getByTestId("team-access-button");
    expect(button().querySelector("[data-granted]")?.getAttribute("data-granted")).toBe("false");
    await act(async () => fireEvent.click(button()));
    // Not floating over the list's edge: the choices sit in the list itself.
    expect(view.getByTestId("team-access-menu").closest('[data-testid="member-access-list"]')).not.toBeNull();
    await act(async () => fireEvent.click(view.getByTestId("team-access-grant")));
    // Exactly one entry: a second call of the callback for the same tap would show up here as an
    // extra true.
    expect(chosen).toEqual([true]);
    expect(view.queryByTestId("team-access-menu")).toBeNull();
    // The parent here never passes a new teamCanAccess, so the change to "true" comes from the
    // list's own state.
    expect(button().querySelector("[data-granted]")?.getAttribute("data-granted")).toBe("true");
  });

  it("a locked row cannot be opened by anyone but the owner", async () => {
    const view = renderWithStore(
      resetAppStoreForTests(),
      <MemberAccessList
        members={[owner, team]}
        maxHeight={120}
        teamCanAccess
        onTeamAccessChanged={() => {}}
        teamAccessLocked
        selfId="u2"
      />,
    );
    // Checks the style rather than a click, because fireEvent dispatches its event whatever
    // pointer-events says. The style sits on the wrapper around the button, hence parentElement.
    expect((view.getByTestId("team-access-button").parentElement as HTMLElement).style.pointerEvents).toBe("none");
  });
});
