/*
 * Drives the chat page in a real browser against a local service that the tests steer by POST
 * calls under /local/control. Most tests start or seed a task, change one condition such as pace,
 * join notices, network or ownership, and then compare the page with console lines, requests or
 * the service's own record. Run delay, join notices and offline mode are held outside the page, so
 * the tests that change them put them back in a finally block. Listeners and log positions are
 * taken before the action they judge, because earlier output would otherwise count.
 */
import assert from "node:assert/strict";
import type { Locator, Route } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { freshInstallSignedIn } from "./service-block";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { openChatAddress, openTaskAddress, startTaskInNewChat } from "./task-page-setup";

/**
 * A selector string, not the browser page, which is ctx.page throughout.
 */
const page = top("page-ChatRoute");
const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;
const composer = `${top("chat-composer")} textarea`;

/**
 * Fails right at the control call when the service refuses it, instead of in some later wait. The
 * reply body is read on success too, because the message is built before the comparison.
 */
async function control(ctx: E2eContext, path: string): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/local/control/${path}`, { method: "POST" });
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

/**
 * hasText matches any part of an item's text, so several items can match. Callers add first(),
 * since waiting on a locator with more than one match throws.
 */
const item = (ctx: E2eContext, text: string): Locator => ctx.page.locator(items).filter({ hasText: text });

/**
 * Returns an empty string when the page carries no task id, so a caller that needs a real id has
 * to check for it.
 */
async function taskOnPage(ctx: E2eContext): Promise<string> {
  return (await ctx.page.locator(page).getAttribute("data-session-id")) ?? "";
}

/** A new task of this file's own, started from the new chat with the given message. */
async function newTask(ctx: E2eContext, message: string): Promise<string> {
  await startTaskInNewChat(ctx, message);
  return taskOnPage(ctx);
}

/** An agent's message in the task's history, sent to whoever has the task open. */
async function agentEvent(ctx: E2eContext, task: string, content: string, own: object = {}): Promise<void> {
  // The fields in own are spread last, so they add to or replace the defaults; the secrets test
  // passes requestSecrets this way. The id comes from the clock, so two events sent within one
  // millisecond would share it.
  const r = await fetch(`${ctx.serviceUrl}/local/control/task-event?id=${task}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      id: `agent-${Date.now()}`,
      type: "chat",
      timestamp: Date.now(),
      sender: "assistant",
      content,
      attachments: [],
      fallback: null,
      noRender: false,
      fromSnapshot: false,
      ...own,
    }),
  });
  assert.equal(r.status, 200, await r.text());
}

/** The history fetches the page makes for a task, as they cross the wire. */
function historyFetches(ctx: E2eContext, task: string): string[] {
  // The returned array is live: the listener goes on adding to it after the return. Call this
  // before the navigation of interest, as requests made earlier are not seen.
  const seen: string[] = [];
  ctx.page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname === "/api/chat/getSessionV2" && url.searchParams.get("sessionId") === task)
      seen.push(url.pathname);
  });
  return seen;
}

// A script text: the test runner's transform would add helpers to a function that the page lacks.
const backgroundAndBack = `(() => {
  const show = (state) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    document.dispatchEvent(new Event("visibilitychange"));
  };
  show("hidden");
  show("visible");
})()`;

/**
 * The argument from is the length of consoleLines noted before an action, so the same text logged
 * earlier does not count as a match.
 */
const logged = (ctx: E2eContext, from: number, text: string) =>
  ctx.consoleLines.slice(from).some((l) => l.includes(text));

export const tests: E2eTest[] = [
  {
    name: "a message sent on the chat page streams its run in: status, plan card, tool steps, the answer",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // Slower steps leave time to see the plan card while the run is under way.
      await control(ctx, "run-delay?ms=700");
      try {
        const task = await newTask(ctx, "Please research the steps for a cheaper option");
        // The pattern asks for at least one character, so the empty string taskOnPage gives for a
        // missing id fails here and not later, when the address is opened.
        assert.match(task, /^[A-Za-z0-9_-]+$/, `no task id on the page: ${task}`);
        await item(ctx, "Opened a page").first().waitFor({ timeout: waitMs });
        await ctx.page.waitForSelector(`${top("chat-page-body")}[data-has-plan="true"]`, { timeout: waitMs });
        const card = ctx.page.locator(top("session-state-view"));
        // Returning undefined means "not yet" and the check is tried again; a card that cannot be
        // read counts as empty text for the same reason. Both parts must show in one reading:
        // "Compare 00:07" passes, while "Compare 0:07" fails for want of two digits before the
        // colon.
        await eventually("the plan card's current step and timer", async () => {
          const text = await card.innerText().catch(() => "");
          return /Gather sources|Compare|Summarise/.test(text) && /\b\d\d:\d\d\b/.test(text) ? text : undefined;
        });
        await screenshotsAtSizes(ctx, "chat-page-run-under-way");
        await item(ctx, "Ran a command").first().waitFor({ timeout: waitMs });
        // The answer ends the slowed run, so it gets twice the usual wait.
        await item(ctx, "Option B is the cheaper one at 95.")
          .first()
          .waitFor({ timeout: waitMs * 2 });
        // The address of the task opens that task again, with the whole run.
        await openTaskAddress(ctx, task);
        // The answer and, next, the person's first message are both looked for, so a history
        // restored at only one end fails.
        await item(ctx, "Option B is the cheaper one at 95.").first().waitFor({ timeout: waitMs });
        await item(ctx, "Please research the steps for a cheaper option").first().waitFor({ timeout: waitMs });
        await screenshotsAtSizes(ctx, "chat-page-run-finished");
      } finally {
        // The delay is kept by the service, so without this every later run would stay slow, also
        // after a failure above.
        await control(ctx, "run-delay?ms=0");
      }
    },
  },
  {
    name: "without a catch-up notice within a second the page fetches the history, unless secrets are asked for",
    async run(ctx) {
      const task = await newTask(ctx, "Hello there");
      await item(ctx, "Hello there").first().waitFor({ timeout: waitMs });
      // Turned off only once the first message shows, so the start of the task itself goes the
      // usual way and just the reopening lacks its notice.
      await control(ctx, "socket-join-notices?on=false");
      try {
        // Listening starts before the address opens, or an early request would be missed.
        const fetches = historyFetches(ctx, task);
        let from = ctx.consoleLines.length;
        await openChatAddress(ctx, `#/chat?session-id=${task}`);
        // Both signs are needed. The request alone could be the list's own first load, and the
        // console line alone does not prove that a request left the page.
        await eventually("the history fetch after the wait", async () =>
          fetches.length > 0 && logged(ctx, from, "fetching events via HTTP") ? true : undefined,
        );

        // An agent asking for secrets: a refetch would drop the form, so none is made.
        await agentEvent(ctx, task, "I need an API key to go on.", { requestSecrets: { actionId: "secrets-1" } });
        // The form must have reached the page before leaving it, since the next join is meant to
        // find it already held.
        await item(ctx, "I need an API key to go on.").first().waitFor({ timeout: waitMs });
        // Back home and into the task again, as a person does: the new page joins with the form
        // already held.
        from = ctx.consoleLines.length;
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
        await ctx.page.click(top(`session-row-${task}`));
        // The id in the selector makes sure that the chat page on show is this task's.
        await ctx.page.waitForSelector(`${page}[data-session-id="${task}"]`, { timeout: waitMs });
        await item(ctx, "I need an API key to go on.").first().waitFor({ timeout: waitMs });
        // The check runs once the join has restored the task's stored events, which after a long
        // run's many tasks can wait behind their restores.
        const skipped = `Skipping HTTP fallback — local requestSecrets present for ${task}`;
        // Unlike the skip line, this text names no task; the position in from is what limits it to
        // the reopening.
        const fetched = "fetching events via HTTP";
        // Either outcome ends the loop, so an unwanted fetch fails at once in the assertion below
        // and not by running out of time. The deadline is worked out once, in the loop's first
        // clause, and the log is read every 100 ms.
        for (const until = Date.now() + 4 * waitMs; ; ) {
          if (logged(ctx, from, skipped) || logged(ctx, from, fetched)) break;
          if (Date.now() > until) throw new Error("the fallback check did not run");
          await new Promise((r) => setTimeout(r, 100));
        }
        // The list's own first load of a task not yet restored may read the history; the fallback
        // itself must not, and the form stays.
        assert.ok(!logged(ctx, from, fetched), "the fallback fetched although secrets were asked for");
        assert.ok(logged(ctx, from, skipped));
        // Longer than the one second after which the fallback acts, so a late refetch would have
        // had time to drop the form before it is looked for again.
        await new Promise((r) => setTimeout(r, 1500));
        await item(ctx, "I need an API key to go on.").first().waitFor({ timeout: waitMs });
      } finally {
        await control(ctx, "socket-join-notices?on=true");
      }
    },
  },
  {
    name: "back from the background the page rejoins and catches up; a dropped connection shows the banner until it is back",
    async run(ctx) {
      const task = await newTask(ctx, "Hello again");
      await item(ctx, "Hello again").first().waitFor({ timeout: waitMs });
      // The service records the joins of all tasks, so only this task's are counted.
      const joins = async () => {
        const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
        return ((await r.json()) as { joins: string[] }).joins.filter((j) => j === task).length;
      };
      // Opening the task may already have joined it, so the check is for a higher count, not for a
      // first join.
      const before = await joins();
      await ctx.page.evaluate(backgroundAndBack);
      await eventually("a rejoin after the resume", async () => ((await joins()) > before ? true : undefined));

      // Offline, the dropped socket cannot come back until the network does.
      const keysShown = () =>
        ctx.page.locator(items).evaluateAll((els) => els.map((el) => el.getAttribute("data-key") ?? ""));
      await ctx.page.context().setOffline(true);
      try {
        await control(ctx, "socket-drop");
        await ctx.page.waitForSelector(top("connection-lost-banner"), { timeout: waitMs });
        // This request is sent by the test process, not by the page, so it reaches the service
        // while the browser is offline.
        await agentEvent(ctx, task, "Written while the connection was down");
        await screenshotsAtSizes(ctx, "chat-page-connection-lost");
      } finally {
        await ctx.page.context().setOffline(false);
      }
      await ctx.page.waitForSelector(top("connection-lost-banner"), { state: "detached", timeout: waitMs });
      await item(ctx, "Written while the connection was down").first().waitFor({ timeout: waitMs });
      // Taken before the reload, as the list that the live page put together from what it held and
      // what it caught up on.
      const live = await keysShown();
      // Nothing is missing: a fresh load of the task shows the same items.
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await item(ctx, "Written while the connection was down").first().waitFor({ timeout: waitMs });
      // The keys are compared in order and with repeats, so a message shown twice or in another
      // place after the catch-up fails just as a missing one does.
      assert.deepEqual(await keysShown(), live);
    },
  },
  {
    name: "a paste longer than the composer takes becomes the task's pasted_content.txt, and the next pasted_content_2.txt",
    async run(ctx) {
      await newTask(ctx, "Hello, a paste follows");
      const long = "lorem ipsum ".repeat(300); // 3,600 characters
      // The event is built inside the page, where DataTransfer exists, and the text is passed in
      // because the function cannot see this scope. An event sent from script makes the browser
      // insert nothing by itself, so only the page's own handler acts on it. It bubbles and can be
      // cancelled, as a person's paste does.
      const paste = (text: string) =>
        ctx.page.locator(composer).evaluate((el, t) => {
          const data = new DataTransfer();
          data.setData("text/plain", t);
          el.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
        }, text);
      await ctx.page.locator(composer).fill("kept");
      await paste(long);
      const chip = (name: string) => ctx.page.locator(`${top("composer-attachments")} li[data-file-name="${name}"]`);
      // The first chip must be there before the second paste, because the second name depends on
      // the first being taken.
      await chip("pasted_content.txt").waitFor({ timeout: waitMs });
      await paste(long);
      await chip("pasted_content_2.txt").waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(composer).inputValue(), "kept", "the field lost its text or took the paste");
      await ctx.page.waitForSelector(`${top("composer-attachments")} li[data-status="uploaded"]`, { timeout: waitMs });
      await screenshotsAtSizes(ctx, "chat-page-pasted-text");
    },
  },
  {
    name: "a task id that is unknown, someone else's or malformed shows the not-found state and asks nothing unsafe",
    async run(ctx) {
      await signInFirst(ctx);
      // Puts a task in another user's name, so the id exists on the service but not for the person
      // signed in.
      await control(ctx, "task?user=other-user&id=oscar-own-task");
      const asked: string[] = [];
      ctx.page.on("request", (r) => asked.push(r.url()));
      for (const id of ["no-such-task-123", "oscar-own-task", "..%2F..%2Fetc", "a b<script>"]) {
        // Empties the very array the listener writes to, so each id is judged by the requests seen
        // since its own turn began.
        asked.length = 0;
        await openChatAddress(ctx, `#/chat?session-id=${id}`);
        await ctx.page.waitForSelector(top("chat-task-not-found"), { timeout: waitMs });
        // Only the query is searched, after decoding: "?id=..%2F..%2Fetc" becomes "?id=../../etc"
        // and is caught. A doubly encoded "%253C" decodes to "%3C", which is why that form is in
        // the pattern too.
        const unsafe = asked.filter((u) => /etc|script|%3C|<|\.\./i.test(decodeURIComponent(new URL(u).search)));
        assert.deepEqual(unsafe, [], `a request carried the unsafe id ${id}`);
      }
      await screenshotsAtSizes(ctx, "chat-page-not-found");
      // The page has a way out: back goes home.
      await ctx.page.locator(`${page} [data-testid="page-header"] [data-testid="icon-box"]`).first().click();
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
    },
  },
  {
    name: "a task opened by its address with the service out of reach is not called gone, and opens once retried",
    async run(ctx) {
      await signInFirst(ctx);
      // The time in the id keeps it apart from tasks of earlier runs.
      const id = `lookup-${Date.now()}`;
      await control(ctx, `task?user=demo-user&id=${id}&title=Reachable%20later`);
      // An install that has never stored the task, so only the service can say whether it exists.
      const install = await freshInstallSignedIn(ctx);
      try {
        // The runner's screenshots are of its own page; this one's go to the same names.
        const fresh: E2eContext = {
          ...ctx,
          page: install.page,
          screenshot: async (name) => {
            // The runner's own picture is taken first to get the path, and is then overwritten
            // with the one of the fresh install's page.
            const path = await ctx.screenshot(name);
            await install.page.screenshot({ path });
            return path;
          },
        };
        const service = `${new URL(ctx.serviceUrl).origin}/**`;
        // Kept in a constant because unroute removes a handler only when given the same function.
        const refuse = (route: Route) => route.abort("internetdisconnected");
        // Blocked after the install is signed in and before the address opens, so the page's
        // lookup of the task cannot get through.
        await fresh.page.route(service, refuse);
        await openChatAddress(fresh, `#/chat?session-id=${id}`);
        await fresh.page.waitForSelector(top("chat-task-unreachable"), { timeout: waitMs });
        assert.equal(await fresh.page.locator(top("chat-task-not-found")).count(), 0);
        await screenshotsAtSizes(fresh, "chat-page-task-unreachable");
        // The block must be lifted before the retry is pressed, or the retry would be refused as
        // well.
        await fresh.page.unroute(service, refuse);
        await fresh.page.locator(`${top("chat-task-unreachable")} [data-testid="tag-retry"]`).click();
        await fresh.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id="${id}"]`, { timeout: waitMs });
        assert.equal(await fresh.page.locator(top("chat-task-unreachable")).count(), 0);
      } finally {
        await install.close();
      }
    },
  },
];
