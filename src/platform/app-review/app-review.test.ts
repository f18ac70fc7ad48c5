import { describe, expect, it } from "vitest";
import { createCapacitorAppReview } from "./app-review.capacitor";
import { createWebAppReview } from "./app-review.web";

/** The plugin as documented: `requestReview()` and `openAppStore()`, both rejecting when the store fails. */
function fakePlugin() {
  const calls: string[] = [];
  const state = { failure: undefined as Error | undefined };
  const run = async (name: string) => {
    calls.push(name);
    // Logged before the throw, so a failing call still counts as made. The failure is read at call
    // time and may be set after the fake is built.
    if (state.failure) throw state.failure;
  };
  return {
    calls,
    state,
    plugin: { requestReview: () => run("requestReview"), openAppStore: () => run("openAppStore") },
  };
}

describe("app review", () => {
  it("on Android asks the store's review flow and opens the listing through the plugin", async () => {
    const fake = fakePlugin();
    const review = createCapacitorAppReview(fake.plugin);
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(await review.openStoreListing()).toBe(true);
    expect(fake.calls).toEqual(["requestReview", "openAppStore"]);
  });

  it("on Android passes a failed review request on and answers false for a listing that did not open", async () => {
    const fake = fakePlugin();
    fake.state.failure = new Error("ReviewException: Play Store not found");
    const review = createCapacitorAppReview(fake.plugin);
    await expect(review.requestReview()).rejects.toThrow(/Play Store/);
    expect(await review.openStoreListing()).toBe(false);
  });

  it("in a browser offers no review and opens the listing's web page", async () => {
    const opened: string[] = [];
    const review = createWebAppReview(async () => {
      opened.push("listing");
      return false;
    });
    // The last false is the opener's own answer passed through, not a fixed one.
    expect([await review.isAvailable(), await review.openStoreListing(), opened]).toEqual([false, false, ["listing"]]);
  });
});
