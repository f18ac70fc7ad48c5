// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { StoreProvider } from "../../../core/connect/store-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import { SessionToastToken } from "../../../session/store/session-actions/session-toast";
import { answerRpcs, type RpcCall, refusal } from "../../../session/store/spaces/rpc-answers.fixture";
import { showChangeSubdomainDialog } from "./change-subdomain-dialog";

let calls: RpcCall[];
let logs: CapturedLogs;

// The locator is shared by the tests, so it is emptied before the toast stub goes in. The stub
// does nothing; it only lets code that looks up the token find something.
beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerSingleton(SessionToastToken, { success: () => {}, warning: () => {}, error: () => {} });
  logs = captureLogs();
});
// Both tests end with the dialog still open, and `overlayHost` outlives a render, so the host must
// be reset or the next test would start with the old dialog. It runs inside `act` because the
// overlay scope is still mounted at that point.
afterEach(() => {
  logs.stop();
  act(() => overlayHost.resetForTests());
  cleanup();
});

/**
 * Mounts the overlay scope first, since the dialog is drawn there and not by the caller. The
 * promise is dropped because the tests look at the open dialog and don't wait for its end. Answers
 * for the service have to be set up before this.
 */
function openDialog(): void {
  const store = resetAppStoreForTests();
  render(
    <StoreProvider store={store}>
      <OverlayTestScope />
    </StoreProvider>,
  );
  act(() => {
    void showChangeSubdomainDialog(store, "t1", "space-1", "orvik.test");
  });
}

describe("the change-subdomain dialog", () => {
  it("sends each tap of Save changes, and shows the refusal under the field", async () => {
    calls = answerRpcs({ EditSpaceSubDomain: refusal("already_exists", "taken", "This subdomain is already taken") });
    openDialog();
    // The check sees the text as typed, spaces included, so this value is marked wrong at once,
    // although submitting would trim it.
    act(() => fireEvent.change(screen.getByTestId("subdomain-input"), { target: { value: " my-bakery " } }));
    expect(screen.queryByTestId("subdomain-error")).not.toBeNull();
    act(() => fireEvent.change(screen.getByTestId("subdomain-input"), { target: { value: "my-bakery" } }));
    // Two taps with no wait between them: the first refusal hasn't arrived yet, so Save is still
    // on and the second tap sends its own request.
    act(() => fireEvent.click(screen.getByTestId("subdomain-save")));
    act(() => fireEvent.click(screen.getByTestId("subdomain-save")));
    await waitFor(() =>
      expect(screen.getByTestId("subdomain-error").textContent).toContain("This subdomain is already taken"),
    );
    expect(calls.filter((c) => c.method === "EditSpaceSubDomain").map((c) => c.body)).toEqual([
      { spaceUid: "space-1", subDomain: "my-bakery" },
      { spaceUid: "space-1", subDomain: "my-bakery" },
    ]);
    expect(screen.queryByTestId("change-subdomain-dialog")).not.toBeNull();
  });

  // With an empty message the text alone couldn't tell an error from none. The field has to be
  // marked by the separate validity flag, which also turns Save off.
  it("keeps the dialog open and Save changes off after a refusal without words", async () => {
    calls = answerRpcs({ EditSpaceSubDomain: refusal("invalid_argument", "", "") });
    openDialog();
    act(() => fireEvent.change(screen.getByTestId("subdomain-input"), { target: { value: "my-bakery" } }));
    act(() => fireEvent.click(screen.getByTestId("subdomain-save")));
    await waitFor(() => expect(screen.queryByTestId("subdomain-error")).not.toBeNull());
    expect(screen.queryByTestId("change-subdomain-dialog")).not.toBeNull();
    expect(screen.getByTestId("subdomain-save").getAttribute("aria-disabled")).toBe("true");
  });
});
