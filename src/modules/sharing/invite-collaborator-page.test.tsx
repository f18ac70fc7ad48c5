// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { PickedUserSchema } from "../../proto/gen/user/v1/experiment_invitation_pb";
import { UserType } from "../../proto/gen/user/v1/user_pb";
import { inviteeTagText, showInviteeChooser } from "./invite-collaborator-page";

// The animation player is swapped for a stub, so importing the page does not load the real one
// into the test DOM.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

/**
 * An undefined team name leaves teamInfo out entirely, while an empty string keeps a team whose
 * name is empty. Both shapes have to be covered.
 */
const user = (userId: string, userType: UserType, teamName?: string) =>
  create(PickedUserSchema, {
    userId,
    name: userId,
    userType,
    teamInfo: teamName === undefined ? undefined : { teamId: `t-${userId}`, teamName },
  });

describe("inviteeTagText", () => {
  // The account type decides before the name does: the unspecified type yields the personal word
  // even though Acme is set.
  it.each<[string, UserType, string | undefined, string]>([
    ["a personal account", UserType.PERSONAL, undefined, "Personal"],
    ["an account of no stated type", UserType.UNSPECIFIED, "Acme", "Personal"],
    ["a team account", UserType.TEAM, "Acme", "Acme"],
    ["a team account whose team has no name", UserType.TEAM, "", ""],
    ["a team account without team details", UserType.TEAM, undefined, ""],
  ])("%s", (_name, userType, teamName, tag) => {
    expect(inviteeTagText(user("u", userType, teamName), { personal: "Personal" })).toBe(tag);
  });
});

describe("the invitee chooser", () => {
  beforeEach(() => {
    // The chooser is drawn by the overlay, so its scope has to be mounted before a test opens the
    // sheet.
    render(<OverlayTestScope />);
  });
  afterEach(() => {
    // Open sheets are removed while the scope is still mounted, and act lets React finish that
    // update before cleanup.
    act(() => overlayHost.resetForTests());
    cleanup();
  });

  it("tags each account with its team's name or the personal word, and draws no empty tag", () => {
    const users = [user("p", UserType.PERSONAL), user("acme", UserType.TEAM, "Acme"), user("nameless", UserType.TEAM)];
    act(() => void showInviteeChooser(users, "tess@example.invalid"));
    const badges = screen.getAllByTestId("member-badge").map((b) => b.textContent);
    // Three accounts give two badges, since the tag of the nameless team is empty.
    expect(badges).toEqual(["Personal", "Acme"]);
  });
});
