import assert from "node:assert/strict";
import {
  chatItem,
  chatItems,
  openChatPage,
  sendOnChatPage,
  shownItemKeys,
  taskOnChatPage,
  userMessage,
  withSendStatus,
} from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { assertNothingShownWithoutDatabase, blockService } from "./service-block";
import { lastConnectionCarried, sessionSocketUp, setSocketsReachable } from "./service-sockets";
import { appSignInToken, signInAsPerson, signInFirst } from "./sign-in-as-person";
import { openSignedInHome, top } from "./signed-in-home";

const waitMs = 20_000;

async function waitUntil(what: string, check: () => Promise<boolean>, limitMs = waitMs): Promise<void> {
  const until = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function control(ctx: E2eContext, path: string): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, { method: "POST" });
  assert.equal(r.status, 200, await r.text());
}

/** What the service has received on the session socket so far, by message type. */
async function receivedTypes(ctx: E2eContext): Promise<string[]> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return ((await r.json()) as { messages: string[] }).messages;
}

/** The tasks the session socket was asked to join so far, in order. */
async function recordedJoins(ctx: E2eContext): Promise<string[]> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return ((await r.json()) as { joins: string[] }).joins;
}

/**
 * Makes the service unreachable for the app's sockets, as a network without a route would: while
 * down, open connections drop and every new one fails at the transport. The runner makes the
 * service reachable again before each test.
 */
class SocketGate {
  constructor(private readonly ctx: E2eContext) {}

  /** Whether the newest connection the app asked for carried `token`. */
  lastConnectionCarried(token: string): Promise<boolean> {
    return lastConnectionCarried(this.ctx.serviceUrl, token);
  }

  /** Cuts the service off: open connections drop and reconnecting fails until `up`. */
  async cut(): Promise<void> {
    const ctx = this.ctx;
    await sessionSocketUp(ctx);
    await setSocketsReachable(ctx.serviceUrl, false);
  }

  up(): Promise<void> {
    return setSocketsReachable(this.ctx.serviceUrl, true);
  }
}

async function openTaskPage(ctx: E2eContext, task?: string): Promise<void> {
  await signInFirst(ctx);
  await openChatPage(ctx, task);
}

const send = sendOnChatPage;
const taskIdOnPage = taskOnChatPage;
const shownKeys = shownItemKeys;

/** The scripted run has ended when the service holds its closing status, and its reply is on screen. */
async function runEnded(ctx: E2eContext, task: string, runs = 1): Promise<void> {
  await chatItem(ctx, "I'll plan your trip.").first().waitFor({ timeout: waitMs });
  const token = await appSignInToken(ctx.page);
  await waitUntil("the run's last status", async () => {
    const res = await fetch(`${ctx.serviceUrl}/api/chat/getSessionV2?sessionId=${task}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const body = (await res.json()) as { data?: { segments: { events: { type: string; agentStatus?: string }[] }[] } };
    const events = body.data?.segments.flatMap((seg) => seg.events) ?? [];
    return events.filter((e) => e.type === "statusUpdate" && e.agentStatus === "stopped").length >= runs;
  });
}

/** The task's database writes have settled: none finished for a second. */
async function writesSettled(ctx: E2eContext, task: string): Promise<void> {
  const saved = `<DBActionSaveSessionEvents> save events success: ${task}, `;
  const count = () => ctx.consoleLines.filter((l) => l.includes(saved)).length;
  let seen = -1;
  await waitUntil("the task's writes to settle", async () => {
    const now = count();
    const settled = now > 0 && now === seen;
    seen = now;
    if (!settled) await new Promise((r) => setTimeout(r, 1_000));
    return settled;
  });
}

async function withSlowRuns(ctx: E2eContext, work: () => Promise<void>): Promise<void> {
  await control(ctx, "/local/control/run-delay?ms=300");
  try {
    await work();
  } finally {
    await control(ctx, "/local/control/run-delay?ms=0");
  }
}

const bannerSizes = [
  { name: "phone", width: 411, height: 891 },
  { name: "tablet", width: 1024, height: 768 },
] as const;

export const tests: E2eTest[] = [
  {
    name: "a new task survives a reload with its whole run",
    async run(ctx) {
      await openTaskPage(ctx);
      const task = await taskIdOnPage(ctx);
      await send(ctx, "Plan a trip to Lisbon");
      await runEnded(ctx, task);
      const before = await shownKeys(ctx);
      // Writes go to the database a moment after the screen; what is stored must survive the reload.
      await writesSettled(ctx, task);
      // Out of the service's reach, the run can only come back from the app's database.
      const block = await blockService(ctx.page, ctx.serviceUrl);
      await ctx.page.reload();
      await openChatPage(ctx, task);
      await waitUntil(`the whole run on screen again (${before.join(", ")})`, async () => {
        const shown = await shownKeys(ctx);
        return before.every((id) => shown.includes(id));
      });
      await block.assertUnreached();
      await assertNothingShownWithoutDatabase(ctx, task, before);
    },
  },
  {
    name: "a reload 100 ms into a streamed run keeps every event shown before it",
    async run(ctx) {
      await withSlowRuns(ctx, async () => {
        await openTaskPage(ctx);
        const task = await taskIdOnPage(ctx);
        await send(ctx, "Plan a trip to Porto");
        await waitUntil("the run under way", async () => (await ctx.page.locator(chatItems).count()) >= 3);
        await new Promise((r) => setTimeout(r, 100));
        const before = await shownKeys(ctx);
        // Some of the run is in the database before the reload, so there is something to restore.
        await waitUntil("a first write of the run's events", async () =>
          ctx.consoleLines.some((l) => l.includes(`<DBActionSaveSessionEvents> save events success: ${task}, `)),
        );
        // The start after the reload lands on home, and the task is opened from its list. Out of the
        // service's reach no list refresh fills the tasks from the database first: the join finds
        // the task not yet filled, and must wait for that.
        await blockService(ctx.page, ctx.serviceUrl);
        const reloadedAt = ctx.consoleLines.length;
        await openSignedInHome(ctx, () => ctx.page.reload());
        await ctx.page.click(top(`session-row-${task}`));
        await ctx.page.locator(chatItems).first().waitFor({ timeout: waitMs });
        // The rejoin names the last event the app holds, so the service sends only what came after.
        const joinLine = `joinSession: ${task}, lastRemoteMessageId: `;
        const restoreLine = `<SessionRestoreAction> restore session success: ${task}, `;
        let rejoin = -1;
        let restored = -1;
        await waitUntil("the restore and the rejoin after the reload", async () => {
          const after = ctx.consoleLines.slice(reloadedAt);
          rejoin = after.findIndex((l) => l.includes(joinLine));
          restored = after.findIndex((l) => l.includes(restoreLine));
          return rejoin >= 0 && restored >= 0;
        });
        const after = ctx.consoleLines.slice(reloadedAt);
        const restoredCount = Number(after[restored].split(", ").at(-1));
        assert.ok(restoredCount > 0, after[restored]);
        // The join waits for the stored events, and names the last of them rather than asking for
        // the whole run again.
        assert.ok(restored < rejoin, `the rejoin went before the restore: ${after[rejoin]}`);
        assert.doesNotMatch(after[rejoin], /lastRemoteMessageId: new_session/, after[rejoin]);
        await waitUntil(`every item shown before the reload (${before.join(", ")})`, async () => {
          const shown = await shownKeys(ctx);
          return before.every((id) => shown.includes(id));
        });
        const shown = await shownKeys(ctx);
        assert.equal(new Set(shown).size, shown.length, `an entry is shown twice: ${shown.join(", ")}`);
      });
    },
  },
  {
    name: "a message typed while the service is unreachable is pending, goes out once when it returns, and the run follows",
    async run(ctx) {
      const gate = new SocketGate(ctx);
      await openTaskPage(ctx);
      const task = await taskIdOnPage(ctx);
      await send(ctx, "Warm up the connection");
      await runEnded(ctx, task);
      const sentBefore = (await receivedTypes(ctx)).filter((t) => t === "user_message").length;
      await gate.cut();
      await send(ctx, "Written on the train");
      const row = userMessage(ctx, "Written on the train");
      await withSendStatus(row, "pending").waitFor();
      // Well past a reconnect attempt or two: still pending, still not on the service.
      await new Promise((r) => setTimeout(r, 3_000));
      assert.equal(await row.getAttribute("data-status"), "pending");
      assert.equal((await receivedTypes(ctx)).filter((t) => t === "user_message").length, sentBefore);
      await gate.up();
      await withSendStatus(row, "success").waitFor({ timeout: waitMs });
      await waitUntil(
        "the run after the late message",
        async () => (await chatItem(ctx, "I'll plan your trip.").count()) >= 2,
      );
      assert.equal((await receivedTypes(ctx)).filter((t) => t === "user_message").length, sentBefore + 1);
      assert.equal(await row.count(), 1);
    },
  },
  {
    name: "a task opened while the service is unreachable, with a message waiting, is joined once when it returns",
    async run(ctx) {
      const gate = new SocketGate(ctx);
      await openTaskPage(ctx);
      await send(ctx, "Warm up the connection");
      await runEnded(ctx, await taskIdOnPage(ctx));
      await gate.cut();
      await send(ctx, "Written in the tunnel");
      await withSendStatus(userMessage(ctx, "Written in the tunnel"), "pending").waitFor();
      // Another task opened offline: its join waits for the connection, as the message does.
      const other = "demo-trip";
      await ctx.page.evaluate(() => history.back());
      await ctx.page.click(`[data-top="true"] [data-testid="session-row-${other}"]`);
      await ctx.page.locator(chatItems).first().waitFor({ timeout: waitMs });
      const joins = async () => (await recordedJoins(ctx)).filter((id) => id === other).length;
      const before = await joins();
      await gate.up();
      // The reconnect rejoins the open task; the join typed offline goes out with it, not beside it.
      await waitUntil("the join after the return", async () => (await joins()) > before);
      await waitUntil(
        "the waiting message on the service",
        async () => (await receivedTypes(ctx)).filter((t) => t === "user_message").length >= 2,
      );
      await new Promise((r) => setTimeout(r, 2_000));
      assert.equal((await joins()) - before, 1, "the task was joined more than once");
    },
  },
  {
    name: "the home view shows the connection-lost banner after the wait when the connection drops, and hides it when it returns",
    async run(ctx) {
      const gate = new SocketGate(ctx);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const banner = ctx.page.locator(top("connection-lost-banner"));
      // The app's sockets live in its relay worker, so cutting the service off is the service's doing.
      assert.ok(
        ctx.page.workers().some((w) => w.url().includes("socket-relay")),
        `workers: ${ctx.page
          .workers()
          .map((w) => w.url())
          .join(", ")}`,
      );
      await gate.cut();
      assert.equal(await banner.count(), 0, "the banner came before the wait");
      await banner.waitFor({ timeout: 10_000 });
      // The warning sign before the text is a glyph of the icon font, not a word.
      assert.equal(
        (await banner.innerText()).replace(/^[\uE000-\uF8FF\s]+/u, ""),
        "Connection Lost: Please check your network",
      );
      for (const size of bannerSizes) {
        for (const scheme of ["light", "dark"] as const) {
          await ctx.page.setViewportSize(size);
          await ctx.page.emulateMedia({ colorScheme: scheme });
          await ctx.screenshot(`connection-lost-banner-${size.name}-${scheme}`);
        }
      }
      await gate.up();
      await banner.waitFor({ state: "detached", timeout: waitMs });
    },
  },
  {
    name: "after the service forgets the token, the app signs out to the sign-in page; signing in again reconnects without a reload",
    async run(ctx) {
      const gate = new SocketGate(ctx);
      let bearer = "";
      ctx.page.on("request", (req) => {
        const auth = req.headers().authorization;
        if (auth?.startsWith("Bearer ")) bearer = auth.slice("Bearer ".length);
      });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await waitUntil(
        "the app's sign-in token",
        async () => bearer !== "" && (await gate.lastConnectionCarried(bearer)),
      );
      const forgotten = bearer;
      // The service's own sign-out forgets the token, as a restart that lost its tokens would.
      const r = await fetch(`${ctx.serviceUrl}/user.v1.UserAuthService/Logout`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "connect-protocol-version": "1",
          authorization: `Bearer ${forgotten}`,
          "x-client-type": "android",
        },
        body: "{}",
      });
      assert.equal(r.status, 200, await r.text());
      await control(ctx, "/local/control/socket-drop");
      const refused = () => ctx.consoleLines.findIndex((l) => l.includes("refused the sign-in token"));
      await waitUntil("the refusal in the log", async () => refused() >= 0);
      // The account-error road: signed out, on the sign-in page, where the person signs in again.
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      await signInAsPerson(ctx);
      await waitUntil("a connection with a new token", async () => !(await gate.lastConnectionCarried(forgotten)));
      await waitUntil("the session socket connected again after the refusal", async () =>
        ctx.consoleLines.slice(refused()).some((l) => /connected to ConnectionType\.session/.test(l)),
      );
    },
  },
  {
    name: "a reload comes back to a page links from outside may open, and never to a developer page",
    async run(ctx) {
      await openTaskPage(ctx);
      const task = await taskIdOnPage(ctx);
      await send(ctx, "Plan a trip to Lisbon");
      await withSendStatus(userMessage(ctx, "Plan a trip to Lisbon"), "success").waitFor({ timeout: waitMs });
      const cases = [
        [`#/chat?session-id=${task}`, `/chat?session-id=${task}`],
        [`#/test_session?session-id=${task}`, "/chat"],
      ] as const;
      for (const [hash, shown] of cases) {
        // A fresh load of the address, as a reload is: a hash change alone would not restart the app.
        await ctx.page.goto("about:blank");
        await ctx.page.goto(`${ctx.baseUrl}${hash}`);
        await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
        await waitUntil(`the address to show ${shown}`, async () => new URL(ctx.page.url()).hash === `#${shown}`);
      }
      // Back from the page it came back to is home, as after any start.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
    },
  },
];
