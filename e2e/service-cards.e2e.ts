// The cards of outside services in the chat: mail and calendar confirmations in their wire form,
// Instagram previews with their carousel, captions and post actions, the creators card, and the
// choice of ad accounts with its results.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { emitTaskEvent } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { sendAndSee, startTaskWithId } from "./task-page-setup";

const list = top("chat-list-scroller");
const inList = (testId: string) => `${list} [data-testid="${testId}"]`;

type Json = Record<string, unknown>;

async function recorded(ctx: E2eContext): Promise<{ decisions: Json[]; userMessages: Json[] }> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return (await r.json()) as { decisions: Json[]; userMessages: Json[] };
}

const decisionsOf = async (ctx: E2eContext, type: string, task: string) =>
  (await recorded(ctx)).decisions.filter((d) => d.type === type && d.sessionId === task);

/**
 * Brings a row of the chat list into view: the list mounts only the rows near what it shows, so
 * it is walked (upwards unless told) until the row is there.
 */
async function reveal(ctx: E2eContext, selector: string, direction: "up" | "down" = "up"): Promise<void> {
  const scroller = ctx.page.locator(list);
  // What the walk last saw, for the failure's message: a row that never came tells little alone.
  let seen = "";
  await eventually(`the row ${selector}`, async () => {
    const row = ctx.page.locator(selector).first();
    const rows = await row.count();
    if (rows > 0) {
      // Scrolled there without waiting for the row to hold still: on a loaded machine the list
      // settles its measured heights for a while, and a wait for stillness outlasted the turn.
      const placed = await row
        .evaluate((el) => {
          el.scrollIntoView({ block: "center" });
          const box = el.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight
            ? true
            : `box ${Math.round(box.top)}..${Math.round(box.bottom)} of ${window.innerHeight}`;
        })
        .catch((e: unknown) => String(e));
      if (placed === true) return true as const;
      seen = `${rows} row(s), ${placed}`;
    } else seen = "no row";
    // From where the list stands: a list that follows its end starts at the bottom. At either end
    // (the scroll no longer moves) the walk turns, so a row passed on the way is met again.
    const walk = await scroller.evaluate(
      (el, by) => {
        const before = el.scrollTop;
        el.scrollBy({ top: by });
        return { moved: Math.abs(el.scrollTop - before) >= 1, at: `${Math.round(el.scrollTop)} of ${el.scrollHeight}` };
      },
      direction === "up" ? -400 : 400,
    );
    seen += `; walking ${direction} at ${walk.at}`;
    if (!walk.moved) direction = direction === "up" ? "down" : "up";
    return undefined;
  }).catch((e: unknown) => {
    throw new Error(`${e instanceof Error ? e.message : String(e)} (last seen: ${seen})`);
  });
}

/** Pictures of one element at every size and scheme, scrolled into view each time. */
const shots = (ctx: E2eContext, name: string, selector: string) =>
  screenshotsAtSizes(ctx, `service-cards-${name}`, {
    prepare: () => reveal(ctx, selector),
    pauseMs: 300,
  });

/** Records what the page hands to other apps and to the share sheet. */
async function watchOutside(ctx: E2eContext): Promise<void> {
  await ctx.page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; shared: string[] };
    w.opened = [];
    w.shared = [];
    window.open = ((url: string) => {
      w.opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
    (navigator as unknown as { share: (d: { text?: string; url?: string }) => Promise<void> }).share = async (d) => {
      w.shared.push(String(d.url ?? d.text ?? ""));
    };
  });
}

const outside = (ctx: E2eContext) =>
  ctx.page.evaluate(() => {
    const w = window as unknown as { opened: string[]; shared: string[] };
    return { opened: [...w.opened], shared: [...w.shared] };
  });

export const tests: E2eTest[] = [
  {
    name: "service cards: a prepared mail batch goes out once every mail of its call is decided",
    async run(ctx) {
      await watchOutside(ctx);
      const task = await startTaskWithId(ctx, "show the gmailcards run");
      const prepared = `${inList("gmail-tool-card")} [data-testid="gmail-prepared"]`;
      await ctx.page.locator(prepared).nth(2).waitFor({ timeout: waitMs });
      const listCard = ctx.page.locator(inList("gmail-list-card"));
      assert.equal(await listCard.getAttribute("data-expanded"), "false");
      // The list may still move under the press as the run's last rows come: a tap whose release
      // lands off the header is no tap, so it is tapped again while the card stays folded.
      await eventually("the mail list unfolded", async () => {
        if ((await listCard.getAttribute("data-expanded")) === "true") return true;
        await listCard
          .getByTestId("tool-result-card-header")
          .click({ timeout: 2_000 })
          .catch(() => undefined);
        // A tap that did unfold it is given time to show, so that it is not folded again.
        await listCard
          .and(ctx.page.locator('[data-expanded="true"]'))
          .waitFor({ timeout: 2_000 })
          .catch(() => undefined);
        return undefined;
      });
      await listCard.getByTestId("gmail-list-row").nth(2).waitFor({ timeout: waitMs });
      await shots(ctx, "gmail-list", inList("gmail-list-card"));
      await listCard.getByTestId("gmail-list-row").first().click();
      // The errored mail, in a call of its own, shows its error and no buttons; the others wait for an answer.
      const rows = ctx.page.locator(prepared);
      assert.equal(await rows.nth(2).getByTestId("service-item-error").count(), 1);
      assert.equal(await rows.nth(2).getByTestId("gmail-send").count(), 0);
      const waiting = ctx.page.locator(`${list} [data-testid="tip-waiting-user"]`);
      await eventually("the batch counter before any answer", async () =>
        (await waiting.innerText()).endsWith("(0/2)") ? true : undefined,
      );
      await shots(ctx, "gmail-pending", prepared);
      await rows.nth(0).getByTestId("gmail-send").click();
      await eventually("the counter after one answer", async () =>
        (await waiting.innerText()).endsWith("(1/2)") ? true : undefined,
      );
      assert.equal((await decisionsOf(ctx, "confirm_gmail_message", task)).length, 0, "nothing goes out early");
      await rows.nth(1).getByTestId("gmail-save-draft").click();
      const [sent] = await eventually("the mail confirmation", async () => {
        const d = await decisionsOf(ctx, "confirm_gmail_message", task);
        return d.length > 0 ? d : undefined;
      });
      assert.equal(sent.targetActionId, "act-gmail-1");
      assert.equal(sent.accept, false);
      assert.equal(sent.email, null);
      assert.equal(sent.saveDraft, null);
      const multi = sent.multi as Json[];
      assert.deepEqual(
        multi.map((m) => [m.index, m.accept, m.saveDraft]),
        [
          [0, true, false],
          [2, true, true],
        ],
      );
      assert.equal((multi[0].email as Json).id, "mail-10");
      assert.deepEqual(Object.keys(multi[0]), ["email", "accept", "index", "saveDraft"]);
      assert.equal(await ctx.page.locator(`${prepared} [data-testid="gmail-send"]`).count(), 0, "locked once sent");
      await shots(ctx, "gmail-decided", prepared);
      assert.equal((await decisionsOf(ctx, "confirm_gmail_message", task)).length, 1, "one batch per tool call");
      const { opened } = await outside(ctx);
      assert.ok(
        opened.some((u) => u.startsWith("https://mail.google.com/")),
        `opened ${opened.join(", ")}`,
      );
    },
  },
  {
    name: "service cards: prepared calendar events are confirmed per tool call, a deletion without an event key",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "show the calendarcards run");
      const create = `${inList("calendar-tool-card")}:has([data-testid="calendar-accept"]) [data-testid="calendar-prepared"]`;
      await ctx.page.locator(inList("calendar-tool-card")).nth(3).waitFor({ timeout: waitMs });
      const cards = ctx.page.locator(inList("calendar-tool-card"));
      const first = cards.nth(0).locator('[data-testid="calendar-prepared"]');
      await eventually("the repetition line", async () =>
        (await first.nth(0).innerText()).includes("Every week on Monday, Wednesday") ? true : undefined,
      );
      const text = await first.nth(0).innerText();
      assert.ok(text.includes("you@example.invalid (Organizer); ana@example.invalid; ben@example.invalid"), text);
      assert.ok((await first.nth(1).innerText()).includes("No participants"));
      // The event it could not prepare came in a call of its own.
      assert.equal(await cards.nth(1).getByTestId("service-item-error").count(), 1);
      const listCard = ctx.page.locator(inList("calendar-list-card"));
      await listCard.getByTestId("tool-result-card-header").click();
      await shots(ctx, "calendar-list", inList("calendar-list-card"));
      await shots(ctx, "calendar-pending", `${inList("calendar-tool-card")}`);
      await first.nth(0).getByTestId("calendar-accept").click();
      assert.equal((await decisionsOf(ctx, "confirm_google_calendar_create", task)).length, 0);
      await first.nth(1).getByTestId("calendar-cancel").click();
      const [created] = await eventually("the create confirmation", async () => {
        const d = await decisionsOf(ctx, "confirm_google_calendar_create", task);
        return d.length > 0 ? d : undefined;
      });
      assert.equal(created.event, null);
      assert.deepEqual(
        (created.multi as Json[]).map((m) => [m.index, m.accept, m.event === null]),
        [
          [0, true, false],
          [2, false, true],
        ],
      );
      await shots(ctx, "calendar-decided", `${inList("calendar-tool-card")}`);
      await cards.nth(3).getByTestId("calendar-accept").click();
      const [deleted] = await eventually("the delete confirmation", async () => {
        const d = await decisionsOf(ctx, "confirm_google_calendar_delete", task);
        return d.length > 0 ? d : undefined;
      });
      assert.ok(!("event" in deleted), `delete carries no event key: ${JSON.stringify(deleted)}`);
      assert.equal((deleted.multi as Json[])[0].accept, true);
      assert.equal(await ctx.page.locator(create).count(), 1, "only the change still waits");
    },
  },
  {
    name: "service cards: the Instagram post swipes and plays muted, its caption folds, a draft is published",
    async run(ctx) {
      await watchOutside(ctx);
      const task = await startTaskWithId(ctx, "show the instagramcards run");
      const post = ctx.page.locator(`${list} [data-testid="instagram-post"][data-media="ig-1"]`);
      // The run has ended once its last answer is in the list.
      await reveal(ctx, `${list} [data-testid="chat-item"]:has-text("Your post, story and reel are ready")`, "down");
      await reveal(ctx, `${list} [data-media="ig-1"]`);
      assert.equal(await post.getByTestId("instagram-dots").locator("span").count(), 4);
      const caption = post.getByTestId("instagram-caption");
      // Cut to fill its three lines, the suffix on the last of them. The caption measures itself
      // again when its width changes, a frame after the change: a busy machine's frame is late.
      let fold = {};
      await eventually("the caption folded to three lines", async () => {
        fold = await caption.evaluate((el) => {
          const line = Number.parseFloat(getComputedStyle(el).lineHeight);
          const box = el.getBoundingClientRect();
          const more = el.querySelector('[data-testid="instagram-caption-more"]')?.getBoundingClientRect();
          const lines = box.height / line;
          const suffixLine = more === undefined ? 0 : (more.bottom - box.top) / line;
          return { folded: el.getAttribute("data-folded"), lines, suffixLine };
        });
        const f = fold as { folded: string | null; lines: number; suffixLine: number };
        return f.folded === "true" && Math.abs(f.lines - 3) < 0.1 && f.suffixLine > 2.5 ? true : undefined;
      }).catch((e: unknown) => {
        throw new Error(`${e instanceof Error ? e.message : String(e)} (last seen: ${JSON.stringify(fold)})`);
      });
      assert.equal(await caption.getByTestId("instagram-caption-more").innerText(), "... More");
      // The cut is where the third line ends in the width left beside the suffix.
      const narrowLines = await caption.evaluate((el) => {
        const more = el.querySelector('[data-testid="instagram-caption-more"]') as HTMLElement;
        const copy = el.cloneNode(true) as HTMLElement;
        copy.querySelector('[data-testid="instagram-caption-more"]')?.remove();
        copy.style.width = `${el.clientWidth - more.getBoundingClientRect().width}px`;
        copy.style.position = "absolute";
        copy.style.visibility = "hidden";
        el.parentElement?.append(copy);
        const lines = copy.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight);
        copy.remove();
        return lines;
      });
      assert.ok(narrowLines < 3.1, `the shown text takes ${narrowLines} lines beside the suffix`);
      await shots(ctx, "instagram-post-draft", `${list} [data-media="ig-1"]`);
      // Swipe to the video page: it plays, muted, and the mute button shows.
      const pager = post.getByTestId("instagram-pager");
      await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
      await eventually("the video page", async () =>
        (await post.getByTestId("instagram-carousel").getAttribute("data-current")) === "2" ? true : undefined,
      );
      const video = post.locator("video");
      await video.waitFor({ timeout: waitMs });
      await eventually("the video playing", async () =>
        (await video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted)) ? true : undefined,
      );
      assert.equal(await post.getByTestId("instagram-mute").count(), 1);
      await shots(ctx, "instagram-post-video", `${list} [data-media="ig-1"]`);
      await caption.click();
      assert.equal(await caption.getAttribute("data-folded"), "false");
      await caption.getByTestId("instagram-hashtag").filter({ hasText: "#küste" }).click();
      const { opened } = await outside(ctx);
      assert.ok(opened.includes("https://www.instagram.com/explore/tags/k%C3%BCste/"), opened.join(", "));
      // The story moves on by itself.
      const story = ctx.page.locator(`${list} [data-testid="instagram-story"][data-media="ig-2"]`);
      await reveal(ctx, `${list} [data-media="ig-2"]`, "down");
      await eventually("the story's next page", async () => {
        // The list may have moved on since: bring the story back first.
        if ((await story.count()) === 0) await reveal(ctx, `${list} [data-media="ig-2"]`);
        return (await story.locator('[data-testid="instagram-carousel"]:not([data-current="0"])').count()) > 0
          ? true
          : undefined;
      });
      await shots(ctx, "instagram-story-draft", `${list} [data-media="ig-2"]`);
      await reveal(ctx, inList("instagram-reels"), "down");
      await shots(ctx, "instagram-reel", `${inList("instagram-reels")}`);
      // A tap on the reel opens it at full screen, by the address of the full-screen video page.
      const reelUrl = await ctx.page
        .locator(`${inList("instagram-reels")} video`)
        .first()
        .getAttribute("src");
      await ctx.page
        .locator(`${inList("instagram-reels")} [data-testid="instagram-reel"]`)
        .first()
        .click();
      const fullScreen = ctx.page.locator('[data-top="true"] [data-testid="full-screen-video-page"]');
      await fullScreen.waitFor({ timeout: waitMs });
      // The browser's address holds the top page's location in its hash, a moment after it shows.
      await ctx.page.waitForURL(/#\/full_screen_video_player_route/, { timeout: waitMs });
      const address = new URL(new URL(ctx.page.url()).hash.slice(1), "http://app.test");
      assert.deepEqual(
        [address.pathname, address.searchParams.get("video-url"), address.searchParams.get("video-type")],
        ["/full_screen_video_player_route", reelUrl, "manual"],
      );
      await screenshotsAtSizes(ctx, "instagram-reel-full-screen");
      await ctx.page.goBack();
      await fullScreen.waitFor({ state: "detached", timeout: waitMs });
      await reveal(ctx, `${list} [data-media="ig-1"]`);
      await post.getByTestId("instagram-publish").click();
      await eventually("the publish message", async () =>
        (await decisionsOf(ctx, "publish_instagram_message", task)).find((d) => d.targetActionId === "act-ig-post"),
      );
      await eventually("the post published", async () =>
        (await ctx.page.locator(`${list} [data-media="ig-1"][data-status="published"]`).count()) > 0 ? true : undefined,
      );
      await post.getByTestId("instagram-view").click();
      await post.getByTestId("instagram-share").click();
      const after = await outside(ctx);
      assert.ok(after.opened.includes("https://www.instagram.com/p/ig-1/"), after.opened.join(", "));
      assert.ok(after.shared.includes("https://www.instagram.com/p/ig-1/"), after.shared.join(", "));
      await shots(ctx, "instagram-post-published", `${list} [data-media="ig-1"]`);
      // A published story from yesterday offers nothing any more.
      const old = Date.now() - 25 * 60 * 60 * 1000;
      await emitTaskEvent(ctx, task, oldStory(old));
      const oldCard = `${list} [data-media="ig-old"]`;
      await ctx.page.locator(oldCard).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${oldCard} [data-testid="instagram-footer"]`).count(), 0);
      await shots(ctx, "instagram-story-old", oldCard);
      await reveal(ctx, `${list} [data-media="ig-5"]`, "up");
      assert.equal(await ctx.page.locator(`${list} [data-media="ig-5"] [data-testid="instagram-share"]`).count(), 1);
    },
  },
  {
    name: "service cards: the creators card folds, and a contact request goes to the task as the person's message",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "show the creatorscards run");
      const card = ctx.page.locator(inList("creators-card")).first();
      await card.waitFor({ timeout: waitMs });
      await ctx.page.locator(inList("creators-error")).waitFor({ timeout: waitMs });
      assert.equal(await card.getByTestId("creator-row").count(), 0);
      await shots(ctx, "creators-folded", inList("creators-card"));
      await card.getByTestId("creators-header").click();
      await card.getByTestId("creator-row").nth(2).waitFor({ timeout: waitMs });
      const rows = card.getByTestId("creator-row");
      assert.ok((await rows.nth(0).innerText()).includes("128.4K"));
      assert.ok((await rows.nth(1).innerText()).includes("@1784002"));
      assert.equal(await rows.nth(1).getByTestId("creator-initials").innerText(), "17");
      assert.ok((await rows.nth(1).innerText()).includes("0%"));
      assert.equal(await rows.nth(2).getByTestId("creator-contact").count(), 0);
      await shots(ctx, "creators-open", inList("creators-card"));
      await rows.nth(0).getByTestId("creator-contact").click();
      const text = "Draft and send a collaboration email to hello@coastal-kitchen.example.invalid";
      await ctx.page
        .locator(`${list} [data-testid="chat-item"]`)
        .filter({ hasText: text })
        .first()
        .waitFor({ timeout: waitMs });
      const sent = await eventually("the contact request", async () =>
        (await recorded(ctx)).userMessages.find((m) => m.sessionId === task && m.content === text),
      );
      assert.ok(!("taskMode" in sent), "sent as the person's own message, without a task mode");
      assert.equal(typeof sent.timestamp, "number");
      assert.ok((sent.timestamp as number) > 1e12, "milliseconds");
    },
  },
  {
    name: "service cards: the ad account choice preselects, counts down, loads more and is confirmed; results follow",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "show the metacards run");
      const card = ctx.page.locator(inList("ad-account-selection")).first();
      await card.waitFor({ timeout: waitMs });
      const selected = () => card.locator('[data-selected="true"]').count();
      assert.equal(await selected(), 2);
      const submit = card.getByTestId("ad-account-submit");
      await eventually("the countdown", async () => (/\d+s/.test(await submit.innerText()) ? true : undefined));
      await shots(ctx, "ads-choosing", inList("ad-account-selection"));
      await card.getByTestId("ad-account-select-all").click();
      assert.equal(await selected(), 5);
      await card.getByTestId("ad-account-end").click();
      const [more] = await eventually("the load-more request", async () => {
        const d = await decisionsOf(ctx, "confirm_meta_ad_account_selection", task);
        return d.length > 0 ? d : undefined;
      });
      assert.deepEqual([more.loadMore, more.selectedAccountIds], [true, []]);
      await eventually("the next page", async () =>
        (await card.getByTestId("ad-account-row").count()) === 8 ? true : undefined,
      );
      assert.equal(await selected(), 6, "the choice stays and the new proposal is added");
      assert.equal(await card.getByTestId("ad-account-end").count(), 0);
      await submit.click();
      const confirmed = await eventually("the confirmation", async () =>
        (await decisionsOf(ctx, "confirm_meta_ad_account_selection", task)).find((d) => d.loadMore === false),
      );
      assert.equal((confirmed.selectedAccountIds as string[]).length, 6);
      await eventually("the locked card", async () =>
        (await card.getAttribute("data-state")) === "locked" ? true : undefined,
      );
      const results = ctx.page.locator(inList("meta-result-card"));
      await results.nth(2).waitFor({ timeout: waitMs });
      const titles = await results.locator('[data-testid="tool-result-card-header"]').allInnerTexts();
      assert.ok(titles[0].includes("Campaigns for Harbour Days Main") && titles[0].includes("3 results"), titles[0]);
      assert.ok(titles[2].includes("Ad account for Harbour Days Main"), titles[2]);
      await card.getByTestId("tool-result-card-header").click();
      await shots(ctx, "ads-locked", inList("ad-account-selection"));
      await results.nth(1).getByTestId("tool-result-card-header").click();
      await shots(ctx, "ads-results", inList("meta-result-card"));
    },
  },
  {
    name: "service cards: a message written instead of a choice leaves the ad account card expired and read-only",
    async run(ctx) {
      await startTaskWithId(ctx, "show the metacards run");
      const card = ctx.page.locator(inList("ad-account-selection")).first();
      await card.waitFor({ timeout: waitMs });
      await sendAndSee(ctx, "use whichever accounts you like");
      await eventually("the expired card", async () =>
        (await card.getAttribute("data-state")) === "expired" ? true : undefined,
      );
      // The choosing body fades out over 100 ms before it leaves the card.
      await eventually("no submit button", async () =>
        (await card.getByTestId("ad-account-submit").count()) === 0 ? true : undefined,
      );
      assert.ok((await card.getByTestId("tool-result-card-header").innerText()).includes("0 ad accounts selected"));
      await card.getByTestId("tool-result-card-header").click();
      assert.equal(await card.locator('[data-selected="true"]').count(), 0, "the preselection is cleared");
      await shots(ctx, "ads-expired", inList("ad-account-selection"));
    },
  },
];

function oldStory(at: number): Json {
  const detail: Json = {};
  for (const k of ["browser", "terminal", "search", "textEditor", "mediaViewer", "slides", "searchImage", "mapReduce"])
    detail[k] = null;
  detail.instagram = {
    action: "create_instagram",
    error: null,
    createInstagramResult: {
      id: "ig-old",
      type: "story",
      status: "published",
      caption: null,
      permalink: "https://www.instagram.com/stories/harbour.days/ig-old/",
      author: { username: "harbour.days", avatarUrl: null },
      mediaItems: [{ mediaUrl: "/local/task-files/service-media/coast.svg", thumbnailUrl: null, type: "image" }],
    },
  };
  return {
    id: `ig-old-${at}`,
    timestamp: at,
    type: "toolUsed",
    fallback: null,
    tool: "instagram",
    status: "success",
    brief: "Published a story",
    description: "Published a story",
    planStepId: "",
    message: { action: "Publishing a story", param: "" },
    detail,
    argumentsDetail: {},
    requestSecrets: null,
    actionId: "act-ig-old",
    isConnector: true,
    noRender: false,
    fromSnapshot: false,
  };
}
