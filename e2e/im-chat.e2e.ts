// The home page's agent tab as a messaging chat, and the agent task's subtasks page.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import {
  agentTask,
  atBottom,
  bar,
  closeOnboarding,
  conversationShown,
  imPage,
  onboarding,
  promo,
  scroller,
  setVariants,
  signedInOnAgentTab,
} from "./im-chat-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";

/**
 * Counts the groups mounted in the page. The list mounts only what is near the screen, so this is
 * no measure of the whole conversation and serves only to show that something is there.
 */
const groupCount = (ctx: E2eContext) => ctx.page.locator(`${scroller} [data-testid="im-group"]`).count();

/**
 * Reads the number the list itself states in data-items, which rises when older groups come in
 * even though the mounted rows may not grow in number. A missing attribute counts as 0.
 */
const itemCount = async (ctx: E2eContext) =>
  Number((await ctx.page.locator(scroller).getAttribute("data-items")) ?? "0");

/**
 * Each test signs in from the start through signedInOnAgentTab and needs nothing from the one
 * before it. What outlives the page is the state held by the service, so each test empties Mira's
 * variants in its finally block, and the second also sets the run delay back to 0.
 */
export const tests: E2eTest[] = [
  {
    name: "im chat: the agent tab shows the conversation as bubbles of every kind from the bottom, and older ones above without a jump",
    async run(ctx) {
      // The sign-in stands inside the try because it sets the variants before it waits for any
      // page: a start that fails halfway still has them emptied.
      try {
        await signedInOnAgentTab(ctx);
        // The first frame: the introduction once.
        await ctx.page.waitForSelector(onboarding, { timeout: waitMs });
        // The whole sheet fits the screen at every size: its close control stays in reach.
        await screenshotsAtSizes(ctx, "im-chat-onboarding", {
          prepare: () =>
            eventually("the introduction on the screen", async () => {
              // Edges are rounded to whole pixels, so a bottom of 891.4 on an 891-pixel screen
              // still fits, while 892 does not. Giving undefined makes eventually look again,
              // which leaves a sheet that is still sliding in time to settle.
              const box = await ctx.page.$eval(onboarding, (el) => {
                const r = el.getBoundingClientRect();
                return { top: Math.round(r.top), bottom: Math.round(r.bottom), screen: innerHeight };
              });
              return box.top >= 0 && box.bottom <= box.screen ? true : undefined;
            }),
        });
        await closeOnboarding(ctx);
        await conversationShown(ctx);
        // Attached is enough here: the conversation opens at its bottom, and a cell may be mounted
        // above the visible part.
        for (const cell of ["im-text-cell", "im-images-cell", "im-file-cell", "im-skill-cell", "im-webdev-cell"]) {
          await ctx.page
            .locator(`${scroller} [data-testid="${cell}"]`)
            .first()
            .waitFor({ state: "attached", timeout: waitMs });
        }
        // A file's and a version's text column takes the free width: their bubbles stand at the
        // width limit, as the pictures' row does.
        const widths = await ctx.page.$eval(scroller, (el) =>
          ['[data-testid="im-file-cell"]', '[data-testid="im-webdev-cell"]', '[data-testid="im-images-cell"]'].map(
            (cell, i) => {
              const found = el.querySelector(cell);
              // The first two cells sit inside a bubble, and it is the bubble's width that counts;
              // the pictures' row is measured itself. A cell that is not found gives 0, which is
              // why the pictures' width is checked to be above 0 before the three are compared:
              // three zeros would be equal too.
              const box = i < 2 ? found?.closest('[data-testid="im-bubble"]') : found;
              return Math.round(box?.getBoundingClientRect().width ?? 0);
            },
          ),
        );
        const [file, version, images] = widths;
        assert.ok((images ?? 0) > 0, "a pictures row to compare with");
        assert.deepEqual({ file, version }, { file: images, version: images });
        // The agent's bubbles keep to the left with their small corner at the bottom left, in
        // right-to-left text as well.
        const sides = await ctx.page.$eval(scroller, (el) => {
          const list = el as HTMLElement;
          const was = list.dir;
          const seen: Record<string, { corners: string[]; atLeft: number }> = {};
          for (const dir of ["ltr", "rtl"]) {
            // The direction is set on the list alone, and reading a box or a style right after
            // makes the browser lay the list out anew, so no wait is needed. The old value goes
            // back before the function returns, and the later steps see the list as it was.
            list.dir = dir;
            const bubble = list.querySelector('[data-role="assistant"] [data-testid="im-bubble"]') as HTMLElement;
            const style = getComputedStyle(bubble);
            const group = bubble.closest('[data-testid="im-group"]') as HTMLElement;
            seen[dir] = {
              corners: [
                style.borderTopLeftRadius,
                style.borderTopRightRadius,
                style.borderBottomLeftRadius,
                style.borderBottomRightRadius,
              ],
              atLeft: Math.round(bubble.getBoundingClientRect().left - group.getBoundingClientRect().left),
            };
          }
          list.dir = was;
          return seen;
        });
        const leftSide = { corners: ["16px", "16px", "4px", "16px"], atLeft: 0 };
        assert.deepEqual(sides, { ltr: leftSide, rtl: leftSide });
        // So do the file's and the version's rows: the icon at the left, the texts at its right,
        // the version's logo 3 in from its box's top left corner.
        const rows = await ctx.page.$eval(scroller, (el) => {
          const list = el as HTMLElement;
          const was = list.dir;
          const seen: Record<string, Record<string, number[]>> = {};
          for (const dir of ["ltr", "rtl"]) {
            list.dir = dir;
            const file = list.querySelector('[data-testid="im-file-cell"]') as HTMLElement;
            const version = list.querySelector('[data-testid="im-webdev-cell"]') as HTMLElement;
            const logoBox = version.firstElementChild as HTMLElement;
            // Each pair: a box, then a child whose left edge is read from the box's.
            const pairs: [string, Element, Element][] = [
              ["file", file, file.firstElementChild as Element],
              ["file", file, file.lastElementChild as Element],
              ["version", version, logoBox],
              ["version", version, version.lastElementChild as Element],
              ["version", logoBox, logoBox.firstElementChild as Element],
            ];
            const lefts: Record<string, number[]> = { file: [], version: [] };
            for (const [cell, box, child] of pairs) {
              // Offsets are added in the order of the pairs, and the expected arrays rely on it:
              // for the version, the logo's box at 0, the texts at 36 + 8 = 44, then the logo at 3
              // within its own box.
              lefts[cell]?.push(Math.round(child.getBoundingClientRect().left - box.getBoundingClientRect().left));
            }
            seen[dir] = lefts;
          }
          list.dir = was;
          return seen;
        });
        // Both icons take 36 (a slides icon is 30 in a 3 padding): 6 apart from the file's texts,
        // 8 from the version's.
        const iconFirst = { file: [0, 36 + 6], version: [0, 36 + 8, 3] };
        assert.deepEqual(rows, { ltr: iconFirst, rtl: iconFirst });
        const roles = await ctx.page.$$eval(`${scroller} [data-testid="im-group"]`, (els) =>
          els.map((e) => (e as HTMLElement).dataset.role),
        );
        // Messages in a row from one speaker must share one group, so neighbours have to differ:
        // user, assistant, user passes, while assistant, assistant fails.
        for (let i = 1; i < roles.length; i++)
          assert.notEqual(roles[i], roles[i - 1], "two groups of one speaker in a row");
        await eventually("the list at its bottom", async () => ((await atBottom(ctx)) ? true : undefined));
        await screenshotsAtSizes(ctx, "im-chat-bubbles", { pauseMs: 400 });

        // Copying a bubble copies its plain content, without the markdown's markup.
        await ctx.page
          .context()
          .grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(ctx.baseUrl).origin });
        // The last answer is the one nearest the bottom, where the list stands now, so it is
        // mounted.
        const answer = ctx.page
          .locator(`${scroller} [data-testid="im-text-cell"]`)
          .filter({ hasText: "Answer" })
          .last();
        // The event is sent straight to the element, in place of a long press, so neither timing
        // nor the pointer's position plays a part.
        await answer.locator('[data-testid="long-press-menu"]').first().dispatchEvent("contextmenu");
        await ctx.page.getByRole("menu").getByText("Copy", { exact: true }).click();
        const copied = await eventually("the copied text", async () => {
          // A read that fails, or a clipboard still holding something else, counts as not yet
          // copied and is tried again.
          const text = await ctx.page.evaluate(() => navigator.clipboard.readText()).catch(() => "");
          return text.startsWith("**Answer") ? text : undefined;
        });
        // What is compared is the message's markdown source: the asterisks and the link's address
        // are part of the expected text, and only the answer's number is left open.
        assert.match(
          copied,
          /^\*\*Answer \d+\.\*\* Here is what I found, with a \[link\]\(https:\/\/example\.com\)\.$/,
        );

        // Five pictures show three tiles, the third with +2.
        const five = ctx.page.locator(`${scroller} [data-testid="im-images-cell"][data-count="5"]`).first();
        await five.scrollIntoViewIfNeeded();
        assert.equal(await five.locator('[data-testid="im-image-tile"]').count(), 3);
        // The mark counts the pictures that have no tile: 5 - 3 = 2.
        assert.equal(await five.locator('[data-testid="im-image-more"]').innerText(), "+2");
        await screenshotsAtSizes(ctx, "im-chat-images", { prepare: () => five.scrollIntoViewIfNeeded(), pauseMs: 300 });

        const webdev = ctx.page.locator(`${scroller} [data-testid="im-webdev-cell"]`).last();
        await screenshotsAtSizes(ctx, "im-chat-skill-and-version", {
          prepare: () => webdev.scrollIntoViewIfNeeded(),
          pauseMs: 300,
        });

        // Pulling at the top brings older groups in above, the row on screen staying where it was.
        const before = await itemCount(ctx);
        // One pull may come before the list is ready to load, so up to ten are made, ending as
        // soon as the item count passes the starting one. The check after the loop fails the test
        // if none of them brought anything in.
        for (let pulls = 0; pulls < 10 && (await itemCount(ctx)) <= before; pulls++) {
          await ctx.page.$eval(scroller, (el) => {
            el.scrollTop = 0;
          });
          // Time for the list to mount the rows at its new place before one of them is picked.
          await new Promise((r) => setTimeout(r, 150));
          // Finds the topmost row with more than a pixel showing below the list's upper edge. It
          // is remembered by key, since its position among the rows changes once older ones are
          // put in above it.
          const key = await ctx.page.$eval(scroller, (el) => {
            const box = el.getBoundingClientRect();
            for (const row of el.querySelectorAll<HTMLElement>("[data-row-key]")) {
              if (row.getBoundingClientRect().bottom > box.top + 1) return row.dataset.rowKey ?? "";
            }
            return "";
          });
          // Looks the row up afresh each time, as the list may have replaced its element. Null
          // means the row is no longer mounted.
          const topOf = () =>
            ctx.page.$eval(
              scroller,
              (el, k) => el.querySelector(`[data-row-key="${k}"]`)?.getBoundingClientRect().top ?? null,
              key,
            );
          const at = await topOf();
          // The wheel acts on what lies under the pointer, so the pointer goes over the list
          // first. The list is already at 0 and cannot scroll higher; the upward wheel is the pull
          // itself.
          await ctx.page.hover(scroller);
          await ctx.page.mouse.wheel(0, -200);
          await new Promise((r) => setTimeout(r, 1200));
          // Places are compared only in the round that brought groups in. A row going from 12 to
          // 70 moved 58 and passes; one pushed down by the whole height of the new groups goes far
          // past 80.
          if ((await itemCount(ctx)) > before) {
            const after = await topOf();
            assert.ok(at !== null && after !== null, "the row on screen went away");
            assert.ok(Math.abs(after - at) <= 80, `row ${key} jumped from ${at} to ${after}`);
          }
        }
        assert.ok((await itemCount(ctx)) > before, `no older groups came in (${before})`);
        await ctx.screenshot("im-chat-older-loaded");
      } finally {
        await setVariants(ctx, {});
      }
    },
  },
  {
    name: "im chat: the composer bar collapses and expands, takes a long paste as a file, and a sent message shows the status line",
    async run(ctx) {
      // Headless windows side by side hand the focus around; this page keeps it, as a phone's would.
      const cdp = await ctx.page.context().newCDPSession(ctx.page);
      // Turned on before the sign-in, so that the page already counts as focused when the composer
      // decides whether to take the focus on its first frame.
      await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: true });
      try {
        await signedInOnAgentTab(ctx, { [promo]: "treatment" });
        await ctx.page.waitForSelector(onboarding, { timeout: waitMs });
        await closeOnboarding(ctx);
        await conversationShown(ctx);
        // The introduction shows once: not again after a reload.
        await ctx.page.bringToFront();
        await ctx.page.reload();
        await ctx.page.locator(`${scroller} [data-testid="im-group"]`).first().waitFor({ timeout: waitMs });
        // An introduction that came again could open a moment after the conversation, so a count
        // of 0 taken at once would prove little.
        await new Promise((r) => setTimeout(r, 600));
        assert.equal(await ctx.page.locator(onboarding).count(), 0, "the introduction came again");

        // Focused after the first frame once the window has focus (no link opened the app): the bar is
        // whole. A headless window does not always get the focus; without it the bar stays a pill.
        if (await ctx.page.evaluate(() => document.hasFocus())) {
          await ctx.page.waitForSelector(`${bar}[data-expanded="true"]`, { timeout: waitMs });
        } else {
          assert.equal(
            await ctx.page.locator(`${bar}[data-expanded="true"]`).count(),
            0,
            "focused without the window's focus",
          );
        }
        await ctx.page.locator(`${bar} textarea`).blur();
        await ctx.page.waitForSelector(`${bar}[data-expanded="false"]`, { timeout: waitMs });
        await ctx.page.locator(`${bar} [data-testid="im-collapsed-line"]`).waitFor();
        await screenshotsAtSizes(ctx, "im-chat-composer-collapsed", { pauseMs: 300 });

        await ctx.page.click(`${bar} [data-testid="im-composer-tap"]`);
        await ctx.page.waitForSelector(`${bar}[data-expanded="true"]`, { timeout: waitMs });
        await ctx.page.waitForSelector(`${bar} textarea:focus`, { timeout: waitMs });
        // Typed keys go to whatever has the focus, hence the wait for the field just above. This
        // draft is still needed later: the collapsed bar must show it, and it is sent with the
        // file.
        await ctx.page.keyboard.type("Plan a ferry day");
        await screenshotsAtSizes(ctx, "im-chat-composer-expanded", {
          // Losing the focus collapses the bar, so the field is focused again before a picture is
          // taken.
          prepare: () => ctx.page.locator(`${bar} textarea`).focus(),
          pauseMs: 300,
        });

        // A paste of more than 3000 characters becomes a text file.
        await ctx.page.locator(`${bar} textarea`).focus();
        await ctx.page.evaluate((text) => {
          const field = document.querySelector<HTMLTextAreaElement>('[data-testid="im-composer-bar"] textarea');
          const data = new DataTransfer();
          data.setData("text/plain", text);
          // The event must bubble to reach a handler placed above the field. A paste event made by
          // script inserts no text on its own, so what follows comes from the app's handler alone.
          field?.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
        }, "x".repeat(3500));
        await ctx.page.locator(`${bar} [data-file-name="pasted_content.txt"]`).first().waitFor({ timeout: waitMs });
        await ctx.page.locator(`${bar} textarea`).blur();
        await ctx.page.locator(`${bar} [data-testid="im-attachment-count"]`).waitFor({ timeout: waitMs });
        const chip = ctx.page.locator(`${bar} [data-testid="im-attachment-count"]`);
        assert.equal(await chip.getAttribute("data-count"), "1");
        assert.match(await chip.innerText(), /1$/);
        // The draft is unchanged: the 3500 pasted characters went into the file and not into the
        // text.
        assert.equal(await ctx.page.locator(`${bar} [data-testid="im-composer-tap"]`).innerText(), "Plan a ferry day");
        await screenshotsAtSizes(ctx, "im-chat-composer-with-file", { pauseMs: 300 });

        // Sending: the status line says the agent is at work, the list stays at its bottom.
        await ctx.page.click(`${bar} [data-testid="im-composer-tap"]`);
        await ctx.page.waitForSelector(`${bar}[data-expanded="true"]`, { timeout: waitMs });
        // Slow steps keep the agent at work long enough to look at the line.
        await postToService(ctx, "/local/control/run-delay?ms=4000");
        await ctx.page.locator(`${bar} [data-testid="composer-send"]`).click();
        const tip = ctx.page.locator(`${imPage} [data-testid="im-bottom-tip"]`);
        await tip.waitFor({ timeout: waitMs });
        await ctx.page.locator(`${imPage} [data-testid="im-status-line"]`).waitFor({ timeout: waitMs });
        assert.match(await tip.innerText(), /Thinking|Typing/);
        // The dots behind the word move: two looks a moment apart differ.
        const dots = () =>
          ctx.page.$$eval(`${imPage} [data-testid="im-status-line"] [data-testid="typing-indicator"] > span`, (els) =>
            els.map((e) => (e as HTMLElement).style.transform).join(" "),
          );
        const first = await dots();
        await new Promise((r) => setTimeout(r, 170));
        assert.notEqual(await dots(), first, "the typing dots stand still");
        await screenshotsAtSizes(ctx, "im-chat-status-line", {
          prepare: async () => {
            // The run may end while the pictures are taken and take the line away. A missing line
            // is skipped, and one that goes during the scroll is given up after two seconds
            // without failing the test.
            if ((await tip.count()) > 0) await tip.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
          },
        });
        await eventually("the list at its bottom under the new message", async () =>
          (await atBottom(ctx)) ? true : undefined,
        );
        assert.ok((await groupCount(ctx)) > 0);
      } finally {
        // Failures of these two calls are swallowed, as the page may be gone by now, so that the
        // service's delay and variants are still put back.
        await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: false }).catch(() => undefined);
        await cdp.detach().catch(() => undefined);
        await postToService(ctx, "/local/control/run-delay?ms=0");
        await setVariants(ctx, {});
      }
    },
  },
  {
    name: "im chat: the agent task as a chat leads to its subtasks; the task lists leave it out",
    async run(ctx) {
      try {
        await signedInOnAgentTab(ctx);
        await ctx.page.waitForSelector(onboarding, { timeout: waitMs });
        await closeOnboarding(ctx);
        await conversationShown(ctx);
        await ctx.page.click(top("home-tab-tasks"));
        await ctx.page.waitForSelector(`${top("home-tabs-view")}[data-tab="tasks"]`, { timeout: waitMs });
        // Waits for a listed task first: on a list not yet loaded, the count of 0 below would hold
        // for the wrong reason.
        await ctx.page.locator(top("session-tile")).first().waitFor({ timeout: waitMs });
        assert.equal(await ctx.page.locator(top(`session-row-${agentTask}`)).count(), 0, "the agent task is listed");
        // An address that differs only after the # does not load the page again. Going through a
        // blank page makes the app start afresh on the chat's address.
        await ctx.page.goto("about:blank");
        await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${agentTask}`);
        await ctx.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id="${agentTask}"]`, { timeout: waitMs });
        await ctx.page.locator(top("header-subtasks")).waitFor({ timeout: waitMs });
        await screenshotsAtSizes(ctx, "im-chat-agent-task-as-chat", { pauseMs: 300 });
        await ctx.page.click(top("header-subtasks"));
        await ctx.page.waitForSelector(top("page-SubtaskListRoute"), { timeout: waitMs });
        // Counting from 0, this is the third row: once it is there, the three expected titles can
        // be read together.
        await ctx.page.locator(top("subtask-row")).nth(2).waitFor({ timeout: waitMs });
        const titles = await ctx.page
          .locator(`${top("subtask-row")} [data-testid="session-tile-title"]`)
          .allInnerTexts();
        // Sorted, so the order of the rows does not matter, but a missing or an extra subtask
        // fails.
        assert.deepEqual([...titles].sort(), ["Book the ferry", "Find a hotel in Split", "Weather for the weekend"]);
        await screenshotsAtSizes(ctx, "im-chat-subtasks");
        await ctx.page.locator(top("subtask-row")).first().click();
        // Any of the subtasks may be the first row, so only the start of the id is matched, as in
        // im-demo-agent-sub0.
        await ctx.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id^="${agentTask}-sub"]`, {
          timeout: waitMs,
        });
      } finally {
        await setVariants(ctx, {});
      }
    },
  },
];
