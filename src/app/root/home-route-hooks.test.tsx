// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import type { NotificationItem } from "../../modules/notifications";
import { NotificationSetPendingUpdateAction } from "../../modules/notifications/testing";
import { homeRouteHooks } from "./home-route-view";

/**
 * The base notice, with empty texts; each row of the table below lays its own title and content
 * over it.
 */
const updateNotice: NotificationItem = {
  uid: "u1",
  templateUid: "new_feature",
  title: "",
  content: "",
  createAt: 0,
  type: "NOTIFICATION_TYPE_NEW_VERSION",
  mediaType: "unknown__",
  mediaUrl: "",
  mediaCoverUrl: "",
  notificationCategory: 2,
  isPopupUpdateLog: true,
  button: null,
  extraData: null,
  collaborationRequestStatus: null,
};

// The player is replaced by one that draws nothing; its animation still has a destroy function for
// the code that tears it down.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));
vi.mock("../../diagnostics/analytics/track-event", () => ({ trackEvent: vi.fn() }));

beforeEach(() => {
  // The mocked function is shared by the tests, so the calls recorded in one are dropped before
  // the next.
  vi.mocked(trackEvent).mockClear();
  // The hooks return nothing and draw through the shared overlay host, so a scope that shows its
  // overlays must be mounted before one is called.
  render(<OverlayTestScope />);
});
afterEach(() => {
  // The host outlives each test. It is emptied while the scope is still mounted, inside act
  // because that redraws the scope.
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("home route hooks", () => {
  it("marks the school tip shown before showing it with the team's name", async () => {
    const store = resetAppStoreForTests();
    // The hook does not return the promise of its import, so act cannot wait for the tip; the
    // polling below does.
    await act(async () => homeRouteHooks.showSchoolTip({ name: "Hill High" }));
    // The tip's code arrives with its own chunk.
    await vi.waitFor(() => expect(screen.getByText("Hill High school pass is now available")).toBeTruthy());
    // The flag is read from the store that the hook's own dispatch reaches, which is why the store
    // is reset before the call and not after it.
    expect(store.state.accountState.teamState.hasShowSwitchSchoolTip).toBe(true);
    expect(screen.getByTestId("school-switch-tip")).toBeTruthy();
  });

  it.each<[string, Partial<NotificationItem>, string[]]>([
    ["title and content", { title: "New version", content: "Faster start" }, ["New version", "Faster start"]],
    ["an item without texts", { title: "", content: "" }, []],
  ])("tracks and shows the update dialog for %s, clearing the waiting notice first", async (_name, fields, texts) => {
    const store = resetAppStoreForTests();
    const item = { ...updateNotice, ...fields };
    // A notice is put in waiting first, so that the null expected below proves it was cleared and
    // is not just the initial state.
    store.dispatchSync(new NotificationSetPendingUpdateAction(item));
    await act(async () => homeRouteHooks.showUpdateNotificationDialog(item));
    // The sheet's code arrives with its own chunk.
    await vi.waitFor(() => expect(screen.getByTestId("update-notification-sheet")).toBeTruthy());
    // The source is the item's title as it stands, so the row without texts expects an empty
    // string here.
    expect(trackEvent).toHaveBeenCalledWith("update_dialog_show", { source: item.title });
    expect(store.state.notificationState.needShowUpdateNotificationItem).toBeNull();
    // One barrier means that one sheet was opened, not two on top of each other.
    expect(screen.getAllByTestId("overlay-barrier")).toHaveLength(1);
    // With an empty list the loop checks nothing, and that row rests on the sheet having opened
    // without texts.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
