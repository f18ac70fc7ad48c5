// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { AppRouter } from "../../navigation/app-router";
import { FullScreenVideoPlayerRoute, HomeRoute } from "../../navigation/app-routes";
import { VideoPlayType } from "../../navigation/route-enums";
import type { RouteNode } from "../../navigation/route-node";
import { overlayHost } from "../overlay/overlay-host";
import { OverlayTestScope } from "../overlay/overlay-test-scope";
import { closeEnclosingSheet } from "./close-enclosing-sheet";
import { openFullScreenVideoPage } from "./open-full-screen-video-page";
import { useViewContext } from "./use-view-context";

/**
 * Reads its context from where it is drawn, so inside an overlay entry it gets whatever sheet
 * closer that entry provides.
 */
function CloseButton() {
  const context = useViewContext();
  return (
    <button type="button" onClick={() => closeEnclosingSheet(context)}>
      close
    </button>
  );
}

afterEach(() => {
  cleanup();
  // The host is shared by the whole module and the dialog case leaves its entry open, so it would
  // leak into the next test.
  overlayHost.resetForTests();
});

describe("closeEnclosingSheet", () => {
  // A sheet closes, leaving 0 entries; a dialog is not a sheet, so the call does nothing and 1
  // entry stays.
  it.each<["sheet" | "dialog", number]>([
    ["sheet", 0],
    ["dialog", 1],
  ])("inside a %s leaves %i entries open", async (kind, left) => {
    render(<OverlayTestScope />);
    // Closing gives undefined, so a different starting value is needed to tell a closed entry from
    // one still pending.
    let result: unknown = "open";
    act(() => {
      void overlayHost
        .show({
          tag: "t",
          kind,
          barrierColor: "#00000000",
          tapBarrierDismisses: false,
          animation: "fade",
          // The close function passed to build is ignored, which leaves the view context as the
          // button's only way to close.
          build: () => <CloseButton />,
        })
        .then((r) => {
          result = r;
        });
    });
    // The async act lets the promise callback that sets the result run before the check.
    await act(async () => fireEvent.click(screen.getByText("close")));
    expect([overlayHost.getSnapshot().entries.length, result]).toEqual([left, left === 0 ? undefined : "open"]);
  });
});

describe("openFullScreenVideoPage", () => {
  it("pushes the full-screen video page for the player's video", async () => {
    const store = resetAppStoreForTests();
    const page = (def: RouteNode["def"], build: () => ReactNode): RouteNode => ({
      path: def.path,
      def,
      page: build,
      children: [],
      kind: "standard",
    });
    const router = new AppRouter({
      routes: [page(HomeRoute, () => null), page(FullScreenVideoPlayerRoute, () => null)],
      initialLocation: "/",
      readAppState: () => store.state,
      observers: [],
      onException: () => {},
    });
    // Not awaited, since the promise completes only when the page is popped, which this test never
    // does.
    void openFullScreenVideoPage(
      { texts: undefined, router },
      { videoUrl: "https://v/a.mp4", videoType: VideoPlayType.manual },
    );
    await Promise.resolve();
    // The video address travels as a query value, so its colon and slashes arrive as %3A and %2F.
    expect(router.currentLocation).toBe(
      "/full_screen_video_player_route?video-url=https%3A%2F%2Fv%2Fa.mp4&video-type=manual",
    );
  });
});
