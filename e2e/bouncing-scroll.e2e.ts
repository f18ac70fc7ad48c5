/*
 * Pulls the profile page down with a synthetic finger and checks that its content moves along and
 * returns to rest after the finger lifts. Touches go through a DevTools session, and the movement
 * is read from the inline transform of the header's parent. A touch that was started has to be
 * ended before the next one begins, which is why the picture step keeps track of whether the
 * finger is down.
 */
import assert from "node:assert/strict";
import type { CDPSession } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

type Phase = "touchStart" | "touchMove" | "touchEnd";

/**
 * Leaving out `y` sends an empty list of touch points, which is how the protocol expects a
 * `touchEnd`.
 */
async function touch(cdp: CDPSession, type: Phase, y?: number) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: y === undefined ? [] : [{ x: 200, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
  });
}

/** A finger pulls the page down from its top and holds it there. */
async function pullAndHold(cdp: CDPSession) {
  // The finger goes from 150 to 350 in ten steps of 20 pixels, with 16 ms after each, so the page
  // sees a drag and not a jump. No `touchEnd` is sent: the caller has to lift the finger.
  await touch(cdp, "touchStart", 150);
  for (let i = 1; i <= 10; i++) {
    await touch(cdp, "touchMove", 150 + 20 * i);
    await new Promise((r) => setTimeout(r, 16));
  }
}

const contentShift = (ctx: E2eContext) =>
  ctx.page.evaluate(() => {
    // Three answers are possible: a transform while pulled, an empty string at rest, and "missing"
    // without a header. The last matches neither check, so a vanished page cannot pass as one back
    // in place.
    const content = document.querySelector('[data-top="true"] [data-testid="profile-header"]')?.parentElement;
    return content?.style.transform ?? "missing";
  });

export const tests: E2eTest[] = [
  {
    name: "bouncing scroll: the profile page pulled down past its top follows the finger, then springs back",
    async run(ctx) {
      await signInFirst(ctx);
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.waitForSelector(top("profile-header"), { timeout: waitMs });
      const cdp = await ctx.page.context().newCDPSession(ctx.page);
      await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
      await pullAndHold(cdp);
      assert.match(await contentShift(ctx), /^translateY\(\d+(\.\d+)?px\)$/);
      await touch(cdp, "touchEnd");
      await eventually("the page back in place", async () => ((await contentShift(ctx)) === "" ? true : undefined));
      let holding = false;
      await screenshotsAtSizes(ctx, "bouncing-scroll-pulled", {
        prepare: async () => {
          // `prepare` may run more than once. The finger still down from the previous picture is
          // lifted first, so each pull starts from a new touch.
          if (holding) await touch(cdp, "touchEnd");
          await pullAndHold(cdp);
          holding = true;
        },
      });
      if (holding) await touch(cdp, "touchEnd");
    },
  },
];
