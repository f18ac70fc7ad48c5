// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouterView } from "../../../app/root/router-view";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { AppRouter } from "../../../navigation/app-router";
import { pageRouteObserver } from "../../../navigation/app-router-instance";
import { FullScreenVideoPlayerRoute, HomeRoute, LibraryRoute } from "../../../navigation/app-routes";
import { VideoPlayType } from "../../../navigation/route-enums";
import type { RouteNode } from "../../../navigation/route-node";
import { selectSystemUiMode, systemUiMode } from "../../../platform/system-ui/system-ui-mode";
import { MemorySystemUiMode } from "../../../platform/system-ui/system-ui-mode.memory";
import { FullScreenVideoPlayerPage } from "../../notifications/testing";
import { VideoControlsView } from "./video-controls-view";
import { VideoPlayerController } from "./video-player-controller";

/** A video element that plays and pauses at once and reports it as a browser does. */
function fakeVideo(): HTMLVideoElement {
  // These own properties shadow the ones the element inherits. `paused` changes before the event
  // goes out, so a listener that reads it during the event sees the new state.
  const el = document.createElement("video");
  let paused = true;
  Object.defineProperty(el, "paused", { get: () => paused });
  Object.defineProperty(el, "ended", { get: () => false });
  Object.defineProperty(el, "readyState", { get: () => 4 });
  Object.defineProperty(el, "duration", { get: () => 10 });
  Object.defineProperty(el, "play", {
    value: async () => {
      paused = false;
      el.dispatchEvent(new Event("play"));
    },
  });
  Object.defineProperty(el, "pause", {
    value: () => {
      paused = true;
      el.dispatchEvent(new Event("pause"));
    },
  });
  return el;
}

const page = (def: RouteNode["def"], build: () => ReactNode): RouteNode => ({
  path: def.path,
  def,
  page: build,
  children: [],
  kind: "standard",
});

/**
 * Puts a real router and controller around the fake video. The player is made outside the pages,
 * so a test can still read it while another page covers the view.
 */
async function start() {
  const previousUi = systemUiMode();
  const ui = new MemorySystemUiMode();
  selectSystemUiMode(ui);
  const store = resetAppStoreForTests();
  const surface = fakeVideo();
  const player = new VideoPlayerController(surface);
  const router = new AppRouter({
    routes: [
      page(HomeRoute, () => <VideoControlsView player={player} showFullScreenButton showControls />),
      page(LibraryRoute, () => <p>another page</p>),
      page(FullScreenVideoPlayerRoute, () => <FullScreenVideoPlayerPage />),
    ],
    initialLocation: "/",
    readAppState: () => store.state,
    observers: [pageRouteObserver],
    onException: () => {},
  });
  render(<RouterView router={router} />);
  // The metadata event comes first, as from a browser that has loaded a video, and then playback
  // starts. Each test therefore begins with a playing video.
  await act(async () => {
    surface.dispatchEvent(new Event("loadedmetadata"));
    await player.play();
  });
  const restore = () => selectSystemUiMode(previousUi);
  return { router, player, surface, ui, restore };
}

const players = () => screen.getAllByTestId("video-player");
/**
 * Searched within one given player, because the inline and the full-screen view can both be in the
 * page during a transition.
 */
const fullScreenButton = (player: HTMLElement) =>
  player.querySelector('[data-testid="video-full-screen"] [data-testid="icon-box"]') as HTMLElement;

/**
 * Changing the property notifies nobody, so the event is sent by hand. `configurable` lets later
 * calls define the property again.
 */
async function setHidden(hidden: boolean) {
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
  await act(async () => void document.dispatchEvent(new Event("visibilitychange")));
}

describe("VideoControlsView under other pages", () => {
  // A function that does nothing, so the cleanup also works when `start` fails before handing one
  // over.
  let restore = () => {};
  afterEach(async () => {
    // Views are unmounted first, so the visibility event sent below no longer reaches a listener
    // of theirs.
    cleanup();
    restore();
    await setHidden(false);
  });

  it("pauses under another page and plays again when that page is popped", async () => {
    const s = await start();
    restore = s.restore;
    // The push makes the view remember that it was playing and then pause; the pop reads that
    // memory and starts it again.
    await act(async () => void s.router.push(LibraryRoute.create().location));
    expect(s.player.value.playing).toBe(false);
    await act(async () => void s.router.pop());
    expect(s.player.value.playing).toBe(true);
  });

  it("hands the same player to the full-screen page, which keeps it playing and leaves it as it was", async () => {
    const s = await start();
    restore = s.restore;
    // The click marks full screen as opened before the route is pushed, so being covered does not
    // pause the shared player.
    await act(async () => fireEvent.click(fullScreenButton(players()[0] as HTMLElement)));
    const full = players().find((p) => p.dataset.fullScreen === "true");
    // There is a single video element, and it has moved into the full-screen view's host.
    expect(full?.contains(s.surface)).toBe(true);
    expect(s.router.currentLocation).toBe(
      FullScreenVideoPlayerRoute.create({ videoUrl: s.surface.src, videoType: VideoPlayType.manual }).location,
    );
    expect(s.player.value.playing).toBe(true);
    expect(s.ui.modes).toEqual(["leanBack"]);
    // Paused at full screen, the video stays paused once back.
    await act(async () => void s.player.pause());
    // This button pops the route. The inline view finds its full-screen mark set, clears it and
    // starts nothing, so the pause made at full screen holds.
    await act(async () => fireEvent.click(fullScreenButton(full as HTMLElement)));
    expect(s.router.canPop()).toBe(false);
    expect(s.player.value.playing).toBe(false);
    // Once the page has slid out the inline view has the surface again and the bars are back.
    await vi.waitFor(() => {
      expect(s.ui.modes).toEqual(["leanBack", "edgeToEdge"]);
      expect(players()).toHaveLength(1);
    });
    expect(players()[0]?.contains(s.surface)).toBe(true);
    expect(s.player.value.playing).toBe(false);
  });

  // In the first row the view remembers a playing video, pauses it and resumes on return. In the
  // second it remembers a paused one, so coming back must not start it.
  it.each([
    [true, true],
    [false, false],
  ])("playing %s when the app goes to the background, playing %s when it comes back", async (was, after) => {
    const s = await start();
    restore = s.restore;
    if (!was) await act(async () => void s.player.pause());
    await setHidden(true);
    expect(s.player.value.playing).toBe(false);
    await setHidden(false);
    expect(s.player.value.playing).toBe(after);
  });
});
