/*
 * Runs `appBarActionOf` over a table of routes: three scenes that have an action, then the
 * conditions that take it away, namely a hidden action, no task, a scene without one and no scene.
 */
import { describe, expect, it } from "vitest";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { appBarActionOf } from "./web-view-app-bar-action";

describe("the web view app bar's scene action", () => {
  // Columns are the case's name, the scene, the route's flag, the task id and the expected action.
  // The rows expecting undefined for a hidden action or a missing task use scenes that otherwise
  // have one, so the scene cannot be the cause.
  it.each<[string, WebViewRouteScene | undefined, boolean, string | undefined, string | undefined]>([
    ["the workspace shares its site", WebViewRouteScene.webdevWorkspace, true, "s1", "shareSite"],
    ["the slides previewer has its file menu", WebViewRouteScene.aiSlides, true, "s1", "slidesMenu"],
    ["the map-reduce previewer exports", WebViewRouteScene.mapReduce, true, "s1", "mapReduceExport"],
    ["a route that hides the action", WebViewRouteScene.aiSlides, false, "s1", undefined],
    ["a workspace route that hides it", WebViewRouteScene.webdevWorkspace, false, "s1", undefined],
    ["no task to act on", WebViewRouteScene.mapReduce, true, undefined, undefined],
    ["a scene without an action", WebViewRouteScene.invite, true, "s1", undefined],
    ["no scene", undefined, true, "s1", undefined],
  ])("%s", (_name, scene, showAppBarAction, sessionId, expected) => {
    expect(appBarActionOf({ scene, showAppBarAction }, sessionId)).toBe(expected);
  });
});
