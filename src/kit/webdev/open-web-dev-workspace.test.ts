/*
 * Compares whole addresses from webDevWorkspaceUrl as text, so the order of the query parameters
 * is pinned along with their values.
 */
import { describe, expect, it } from "vitest";
import { type WebDevWorkspaceOptions, webDevWorkspaceUrl } from "./open-web-dev-workspace";

describe("the builder workspace's address", () => {
  // An empty platform and a false openPublish leave no parameter behind, and title never reaches
  // the address. In the last row the id a&b=c#d becomes a%26b%3Dc%23d, so it stays one value.
  it.each<[WebDevWorkspaceOptions, boolean, string]>([
    [{ sessionId: "t1", title: "" }, false, "https://web.example/mobile-app/webdev-workspace?sessionId=t1"],
    [
      { sessionId: "t1", title: "", activeTab: "settings", platform: "web", openPublish: true },
      true,
      "https://web.example/mobile-app/webdev-workspace?sessionId=t1&activeTab=settings&homepageUpdated=true&platform=web&openPublish=1",
    ],
    [
      { sessionId: "t1", title: "", activeTab: "preview", platform: "", openPublish: false },
      false,
      "https://web.example/mobile-app/webdev-workspace?sessionId=t1&activeTab=preview",
    ],
    [
      { sessionId: "a&b=c#d", title: "" },
      false,
      "https://web.example/mobile-app/webdev-workspace?sessionId=a%26b%3Dc%23d",
    ],
  ])("%j", (options, homepageUpdated, url) => {
    expect(webDevWorkspaceUrl("https://web.example", options, homepageUpdated)).toBe(url);
  });
});
