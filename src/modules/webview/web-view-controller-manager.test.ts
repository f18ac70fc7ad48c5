/*
 * Exercises the scene slots of `WebViewControllerManager` through the workspace pushes that look
 * views up in it. Stub views write the scripts they are given into a shared `seen` list, so each
 * case registers and unregisters pages between pushes and then reads from the list which view was
 * reached and with what text.
 */
import { describe, expect, it } from "vitest";
import { WebViewRouteScene } from "../../navigation/route-enums";
import type { WebViewHandle } from "../../platform/webview/web-view-host";
import { WebViewControllerManager } from "./web-view-controller-manager";
import { webdevAppBuildStatusChanged, webdevRefreshProjectData } from "./web-view-workspace-pushes";

/**
 * The name prefix tells which view ran a script. With `fails` set, the async function throws
 * before recording, so the caller gets a rejected promise.
 */
function view(name: string, seen: string[], fails = false): WebViewHandle {
  return {
    load: () => {},
    setVisible: () => {},
    evaluate: async (script: string) => {
      if (fails) throw new Error("gone");
      seen.push(`${name}: ${script}`);
    },
  } as unknown as WebViewHandle;
}

const workspace = WebViewRouteScene.webdevWorkspace.wire;

describe("the web view controller manager", () => {
  it("pushes a build status only into the open workspace of the same task", async () => {
    const seen: string[] = [];
    const m = new WebViewControllerManager();
    await webdevAppBuildStatusChanged(m, "t1", { sessionUid: "t1" });
    m.register(workspace, view("a", seen), "t1");
    await webdevAppBuildStatusChanged(m, "t2", { sessionUid: "t2" });
    await webdevAppBuildStatusChanged(m, "t1", { sessionUid: "t1", status: "done" });
    // This page replaces view "a" and has no task, so the next push for "t1" finds no match. Of
    // the four pushes, just the third arrives.
    m.register(workspace, view("b", seen), undefined);
    await webdevAppBuildStatusChanged(m, "t1", { sessionUid: "t1" });
    expect(seen).toEqual([
      'a: window.orvikJSEventFromNative.webdevAppBuildStatusChanged({"sessionUid":"t1","status":"done"})',
    ]);
  });

  it("pushes every project update into the open workspace, whichever task it shows, its id escaped", async () => {
    const seen: string[] = [];
    const m = new WebViewControllerManager();
    await webdevRefreshProjectData(m, "p0");
    m.register(WebViewRouteScene.aiSlides.wire, view("slides", seen), "t1");
    // Only the slides scene has a view at this point, and a workspace push does not reach it.
    await webdevRefreshProjectData(m, "p3");
    m.register(workspace, view("a", seen), "t9");
    // The quote must not end the double-quoted argument, and `<` becomes `\x3C` so that the text
    // contains no closing script tag.
    await webdevRefreshProjectData(m, 'p"1</script>');
    m.register(workspace, view("b", seen), undefined);
    await webdevRefreshProjectData(m, "p2");
    expect(seen).toEqual([
      'a: window.orvikJSEventFromNative.webdevRefreshProjectData("p\\"1\\x3C/script>")',
      'b: window.orvikJSEventFromNative.webdevRefreshProjectData("p2")',
    ]);
  });

  it("keeps the slot of a later page when an earlier one of the scene closes", async () => {
    const seen: string[] = [];
    const m = new WebViewControllerManager();
    const first = view("first", seen);
    const second = view("second", seen);
    m.register(workspace, first, "t1");
    m.register(workspace, second, "t1");
    // The slot already holds the second view, so closing the first leaves it alone and "p1" still
    // arrives; closing the second empties it, and "p2" goes nowhere.
    m.unregister(workspace, first);
    await webdevRefreshProjectData(m, "p1");
    m.unregister(workspace, second);
    await webdevRefreshProjectData(m, "p2");
    expect(seen).toEqual(['second: window.orvikJSEventFromNative.webdevRefreshProjectData("p1")']);
    expect(m.controllerOf(workspace)).toBeUndefined();
  });

  it("swallows a failed evaluation", async () => {
    const m = new WebViewControllerManager();
    m.register(workspace, view("a", [], true), "t1");
    // The stub rejects with "gone", yet the push must resolve, so callers need not handle a view
    // that fails.
    await expect(webdevAppBuildStatusChanged(m, "t1", { sessionUid: "t1" })).resolves.toBeUndefined();
  });
});
