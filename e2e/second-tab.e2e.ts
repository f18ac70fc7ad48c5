// A second tab of the browser a person signed in with: the bare address, or a collaboration link,
// opened there never signs the first tab out. Each tab keeps its own sign-in token, so the second
// starts signed out; the cached user the first tab wrote stays, and the first tab's reload is home.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

const userInfoKey = "kv:config_key_userInfo";

// The second tab's account step has run once it says so: it found no sign-in of its own, or the
// service refused the one it tried.
const accountStepDone = /account not authed, skip refreshing user info|unknown error code: 401/;

const cases = [
  ["the bare address", "", "bare"],
  ["a collaboration link", "?action=sessioncollab&sessionid=no-such-task", "collab"],
] as const;

export const tests: E2eTest[] = cases.map(([what, address, name]) => ({
  name: `${what} opened in a second tab leaves the first tab signed in`,
  async run(ctx) {
    await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
    const cached = await ctx.page.evaluate((key) => localStorage.getItem(key), userInfoKey);
    assert.ok(cached, "the signed-in tab cached its user");
    const second = await ctx.page.context().newPage();
    const lines: string[] = [];
    second.on("console", (message) => lines.push(message.text()));
    await second.goto(`${ctx.baseUrl}${address}`);
    // A collaboration link may instead close its tab once it is handed to the first.
    await eventually("the second tab's account step", async () =>
      second.isClosed() || lines.some((line) => accountStepDone.test(line)) ? true : undefined,
    );
    if (!second.isClosed()) {
      await second.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      await ctx.screenshot(`second-tab-${name}`, second);
      await second.close();
    }
    assert.equal(
      await ctx.page.evaluate((key) => localStorage.getItem(key), userInfoKey),
      cached,
      "the cached user is still the first tab's",
    );
    await ctx.page.reload();
    const first = await ctx.page.waitForSelector('[data-top="true"] [data-testid^="page-"]', { timeout: waitMs });
    assert.notEqual(await first.getAttribute("data-testid"), "page-SignRoute", "the first tab is still signed in");
    await ctx.page.waitForSelector(`${top("signed-in-user")}:not([data-user-id=""])`, {
      state: "attached",
      timeout: waitMs,
    });
  },
}));
