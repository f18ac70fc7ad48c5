// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { homeRouteHooks } from "./home-route-view";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));
vi.mock("../../diagnostics/analytics/track-event", () => ({ trackEvent: vi.fn() }));

beforeEach(() => {
  vi.mocked(trackEvent).mockClear();
  render(<OverlayTestScope />);
});
afterEach(() => {
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("home route hooks", () => {
  it("marks the school tip shown before showing it with the team's name", async () => {
    const store = resetAppStoreForTests();
    await act(async () => homeRouteHooks.showSchoolTip({ name: "Hill High" }));
    // The tip's code arrives with its own chunk.
    await vi.waitFor(() => expect(screen.getByText("Hill High school pass is now available")).toBeTruthy());
    expect(store.state.accountState.teamState.hasShowSwitchSchoolTip).toBe(true);
    expect(screen.getByTestId("school-switch-tip")).toBeTruthy();
  });

  it.each<[string, unknown, string[]]>([
    ["title and content", { title: "New version", content: "Faster start" }, ["New version", "Faster start"]],
    ["an item without texts", { id: 7 }, []],
  ])("tracks and shows the update dialog for %s", async (_name, item, texts) => {
    await act(async () => homeRouteHooks.showUpdateNotificationDialog(item));
    expect(trackEvent).toHaveBeenCalledWith("update_dialog_show", { source: "home" });
    expect(screen.getAllByTestId("overlay-barrier")).toHaveLength(1);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
