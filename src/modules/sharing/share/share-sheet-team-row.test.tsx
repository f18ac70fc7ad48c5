// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { ShareScope } from "../../../kit/assets/share-scope";
import { renderWithStore } from "../../chat/testing";
import { ShareSheetView } from "./share-sheet-view";

// Unmounts the sheet after each test; one left in the document would make the screen-wide lookup
// in teamRow match twice and throw.
afterEach(cleanup);

/**
 * Renders the sheet as the owner in team acme sees it and returns queries bound to the team row
 * alone, so matching text elsewhere in the sheet can't satisfy a test.
 */
function teamRow(teamAvatar: string | undefined) {
  renderWithStore(
    resetAppStoreForTests(),
    <ShareSheetView
      data={{
        isTeamAccount: true,
        isOwner: true,
        teamName: "acme",
        teamAvatar,
        currentShareType: ShareScope.onlyMe,
        isShared: false,
        showTeamOption: true,
        showPublicOption: false,
        showShareButton: true,
      }}
      onShareTypeChanged={async () => true}
      onShare={async () => true}
      onClose={() => {}}
      openTerms={() => {}}
    />,
  );
  return within(screen.getByTestId("share-scope-team"));
}

describe("the share sheet's team row", () => {
  it("shows the team's picture, and its first letter once the picture fails to load", () => {
    const row = teamRow("https://pic.example/acme.png");
    // The load failure is fired by hand; the row must then drop the image and fall back to A, the
    // first letter of acme in upper case.
    fireEvent.error(row.getByTestId("network-avatar-image"));
    expect([row.queryByTestId("network-avatar-image"), row.getByText("A").textContent]).toEqual([null, "A"]);
  });

  it("without a picture shows the letter at once", () => {
    expect(teamRow(undefined).getByText("A").textContent).toBe("A");
  });
});
