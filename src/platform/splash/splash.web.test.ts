import { afterAll, afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { createWebSplashScreenControl, type SplashDocument } from "./splash.web";

/** A document holding at most one element, the splash overlay. */
function fakeDocument(hasSplash: boolean) {
  const state = { present: hasSplash, removals: 0 };
  const doc: SplashDocument = {
    getElementById: (id) =>
      id === "splash" && state.present
        ? {
            remove: () => {
              state.present = false;
              state.removals += 1;
            },
          }
        : null,
  };
  return { doc, state };
}

describe("browser splash", () => {
  const logs = captureLogs();
  afterEach(() => logs.records.splice(0));
  afterAll(() => logs.stop());

  it("removes #splash from the document", async () => {
    const { doc, state } = fakeDocument(true);
    await createWebSplashScreenControl(doc).hide();
    expect(state).toEqual({ present: false, removals: 1 });
  });

  it("logs hide once per call, also when the overlay is already gone", async () => {
    const { doc } = fakeDocument(true);
    const splash = createWebSplashScreenControl(doc);
    await splash.hide();
    await splash.hide();
    expect(logs.lines()).toEqual(["<SplashScreen> hide", "<SplashScreen> hide"]);
  });
});
