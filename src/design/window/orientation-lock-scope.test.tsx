// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RouterView } from "../../app/root/router-view";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { serviceLocator } from "../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { FullScreenVideoPlayerPage } from "../../modules/notifications/testing";
import { AppRouter } from "../../navigation/app-router";
import { pageRouteObserver } from "../../navigation/app-router-instance";
import { FullScreenVideoPlayerRoute, HomeRoute, NotificationListRoute } from "../../navigation/app-routes";
import { VideoPlayType } from "../../navigation/route-enums";
import type { RouteNode } from "../../navigation/route-node";
import { MemoryScreenOrientation } from "../../platform/screen-orientation/screen-orientation.memory";
import { WindowOrientationManager } from "./window-orientation-manager";
import { WindowSizeClass } from "./window-size-class";

const landscape = ["landscape-primary", "landscape-secondary"];
const portrait = ["portrait-primary", "portrait-secondary"];
const video = FullScreenVideoPlayerRoute.create({
  videoUrl: "https://v/a.mp4",
  videoType: VideoPlayType.auto,
}).location;

const page = (def: RouteNode["def"], build: () => ReactNode): RouteNode => ({
  path: def.path,
  def,
  page: build,
  children: [],
  kind: "standard",
});
// Only the pages the lock concerns; the app's table would redirect a fresh store to sign-in.
const routes = [
  page(HomeRoute, () => <p>home</p>),
  page(FullScreenVideoPlayerRoute, () => <FullScreenVideoPlayerPage />),
  page(NotificationListRoute, () => <p>list</p>),
];

/**
 * Builds the router over an in-memory platform that records each orientation request. The manager
 * is registered before rendering because the scope looks it up in the locator when its effect runs
 * and takes no lock if it finds none.
 */
function start() {
  const store = resetAppStoreForTests();
  const platform = new MemoryScreenOrientation();
  const manager = new WindowOrientationManager(platform);
  serviceLocator.registerSingleton(WindowOrientationManager, manager);
  // A width of 411 is compact, so this sends the portrait request that opens both expected lists.
  manager.onWindowSizeChanged(WindowSizeClass.fromSize(411, 891));
  const router = new AppRouter({
    routes,
    initialLocation: "/",
    readAppState: () => store.state,
    observers: [pageRouteObserver],
    onException: () => {},
  });
  render(<RouterView router={router} />);
  return { router, platform, manager };
}

describe("OrientationLockScope on the full-screen video page", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    // Unmounting comes first: the second test ends with the video page still holding its lock, and
    // the scope's cleanup finds the manager through the locator. Log capture stops last, so it
    // still covers the unmount.
    cleanup();
    serviceLocator.reset();
    logs.stop();
  });

  it("locks landscape while on top, only logs a rotation, and unlocks to the window's setting when popped", async () => {
    const { router, platform, manager } = start();
    // The awaited act lets the pushed page mount and its effects run, so the lock is held before
    // the next step.
    await act(async () => void router.push(video));
    // Rotating to 891 x 411 under the lock stores the new class but sends no request.
    manager.onWindowSizeChanged(WindowSizeClass.fromSize(891, 411));
    await act(async () => router.pop());
    // Portrait comes from the start, landscape from the lock, and portrait again from the unlock,
    // since a height of 411 is compact too. A fourth entry would mean the rotation had reached the
    // platform.
    expect([platform.requests, manager.locked]).toEqual([[portrait, landscape, portrait], false]);
    expect(logs.records.map((r) => r.message)).toContain("Orientation is locked");
  });

  it("unlocks under a page pushed over it and locks again when that page is popped", async () => {
    const { router, platform } = start();
    await act(async () => void router.push(video));
    await act(async () => void router.push(NotificationListRoute.create().location));
    await act(async () => router.pop());
    // The list page's push releases the lock, giving the second portrait, and its pop takes the
    // lock again, giving the second landscape.
    expect(platform.requests).toEqual([portrait, landscape, portrait, landscape]);
    // The scope logs under the manager's tag, so the "did" prefix separates its route events from
    // the manager's own messages. A single didPush shows that the scope's direct call on mount is
    // not doubled by the observer.
    expect(
      logs.records
        .filter((r) => r.tag === "WindowOrientationManager" && r.message.startsWith("did"))
        .map((r) => r.message),
    ).toEqual(["didPush", "didPushNext", "didPopNext"]);
  });
});
