import assert from "node:assert/strict";
import { RECONNECT_DELAY_MS } from "../src/api/socket/socket-connection";
import { openChatPage, sendOnChatPage, userMessage, withSendStatus } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";
import { eventually, logOutFromSettings, openSignedInHome, top } from "./signed-in-home";
import { readStoredTaskOfAnyUser, type StoredEvent } from "./stored-database";

const waitMs = 15_000;
// A task the local service knows: joining fetches its record first.
const task = "demo-trip";
const sent = "Plan my trip to Berlin";
// The service first echoes the user's message as a chat event, then plays the run. As stored,
// the deltas are folded into the assistant's message, which takes the last delta's time.
const storedRunKinds = ["chat", "statusUpdate", "planUpdate", "toolUsed", "toolUsed", "chat", "statusUpdate"];
const streamedReply = "I'll plan your trip. First I search fares. Done.";
const sessionPath = "/socket.io/";
const notificationPath = "/notifier-v2-socket-io/";

interface RecordedSocket {
  joins: string[];
  messages: string[];
  userMessages: { content?: unknown }[];
  /** The user of each connection open now, by path. */
  open: Record<string, string[]>;
}

/** The text of a stored chat event (its row keeps the whole event as JSON). */
function chatText(event: StoredEvent): unknown {
  return (JSON.parse(event.content ?? "{}") as { content?: unknown }).content;
}

/** The time of day an app log line was written at ("12/29 04:41:10:123 <tag> …"), in milliseconds. */
function loggedAt(line: string | undefined): number {
  const m = /(\d{2}):(\d{2}):(\d{2}):(\d{3}) </.exec(line ?? "");
  if (m === null) throw new Error(`no log time in ${line}`);
  const [h, min, sec, ms] = m.slice(1).map(Number);
  return ((h * 60 + min) * 60 + sec) * 1000 + ms;
}

async function waitForLine(ctx: E2eContext, text: string, from: number): Promise<number> {
  const until = Date.now() + waitMs;
  for (;;) {
    const i = ctx.consoleLines.slice(from).findIndex((l) => l.includes(text));
    if (i >= 0) return from + i;
    if (Date.now() > until) throw new Error(`no console line "${text}" within ${waitMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function recorded(ctx: E2eContext): Promise<RecordedSocket> {
  return (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as RecordedSocket;
}

/** The paths on which the service holds a connection of the user. */
async function openPathsOf(ctx: E2eContext, userId: string): Promise<string[]> {
  const { open } = await recorded(ctx);
  return Object.keys(open).filter((path) => open[path].includes(userId));
}

export const tests: E2eTest[] = [
  {
    name: "session socket: join, user message with ack and scripted events, reconnect with rejoin, sign-out closes all",
    async run(ctx) {
      // The sign-in starts the signed-in account, sockets included.
      await signInFirst(ctx);
      const joins = async () => (await recorded(ctx)).joins.filter((j) => j === task).length;
      const joinsBefore = await joins();
      // The task's chat page joins it over the session socket.
      const start = ctx.consoleLines.length;
      await openChatPage(ctx, task);
      await waitForLine(ctx, "connected to ConnectionType.session", start);
      await waitForLine(ctx, "connected to ConnectionType.notification", start);
      assert.ok(
        ctx.consoleLines.every((l) => !l.includes("token=") && !l.includes("?token")),
        "a log line shows the query",
      );
      await eventually("the chat page's join of its task", async () =>
        (await joins()) > joinsBefore ? true : undefined,
      );
      const joinsOpen = await joins();

      const from = ctx.consoleLines.length;
      const userMessagesBefore = (await recorded(ctx)).userMessages.length;
      await sendOnChatPage(ctx, sent);
      // The run as the task's database holds it: each event taken in, the deltas in order.
      const run = await eventually("the run stored with the task", async () => {
        const events = (await readStoredTaskOfAnyUser(ctx.page, task))?.events ?? [];
        let echo = events.length - 1;
        while (echo >= 0 && !(events[echo].type === "chat" && chatText(events[echo]) === sent)) echo--;
        const tail = echo < 0 ? [] : events.slice(echo);
        return tail.length >= storedRunKinds.length && tail.at(-1)?.type === "statusUpdate" ? tail : undefined;
      });
      assert.deepEqual(
        run.map((e) => e.type),
        storedRunKinds,
      );
      assert.equal(chatText(run[5]), streamedReply);
      const seen = await recorded(ctx);
      assert.ok(seen.messages.includes("user_message"));
      assert.deepEqual(
        seen.userMessages.slice(userMessagesBefore).map((m) => m.content),
        [sent],
        "the service did not get the message once",
      );
      // The service's echo is what marks the message sent on screen.
      await withSendStatus(userMessage(ctx, sent), "success").first().waitFor({ timeout: waitMs });
      assert.ok(
        ctx.consoleLines.slice(from).every((l) => !l.includes("send message failed")),
        "the send was not acknowledged",
      );

      const dropFrom = ctx.consoleLines.length;
      const dropped = await fetch(`${ctx.serviceUrl}/local/control/socket-drop?path=${sessionPath}`, {
        method: "POST",
      });
      assert.equal(dropped.status, 200);
      const down = await waitForLine(ctx, "disconnected from ConnectionType.session", dropFrom);
      const re = await waitForLine(ctx, "reconnected to ConnectionType.session", down);
      await waitForLine(ctx, "connected to ConnectionType.session", re + 1);
      // The reconnect waits out its back-off first: measured on the app's own clock, between its
      // lines, so a slow test machine or a late answer to the drop cannot move it.
      const day = 86_400_000;
      const waited = (loggedAt(ctx.consoleLines[re]) - loggedAt(ctx.consoleLines[down]) + day) % day;
      assert.ok(waited >= RECONNECT_DELAY_MS - 1, `reconnected ${waited} ms after the drop`);
      await eventually("the rejoin of the active task", async () =>
        (await joins()) >= joinsOpen + 1 ? true : undefined,
      );

      // Back from the task's chat to home, where the profile names the signed-in user.
      await openSignedInHome(ctx, async () => undefined);
      const userId = (await ctx.page.getAttribute(top("signed-in-user"), "data-user-id")) ?? "";
      // Both connections are the user's before, so the check after the log-out cannot pass for a wrong name.
      assert.deepEqual(await openPathsOf(ctx, userId), [sessionPath, notificationPath]);
      const outFrom = ctx.consoleLines.length;
      await logOutFromSettings(ctx);
      await waitForLine(ctx, "disconnected from ConnectionType.session", outFrom);
      await waitForLine(ctx, "disconnected from ConnectionType.notification", outFrom);
      await eventually("no open connection of the signed-out user", async () =>
        (await openPathsOf(ctx, userId)).length === 0 ? true : undefined,
      );
    },
  },
  {
    name: "notification socket: events reach the handler, a bad one is logged and the next still handled",
    async run(ctx) {
      // The sign-in starts the signed-in account, sockets included.
      await signInFirst(ctx);
      // Let the signed-in start's own connecting settle: one notification connection, open.
      await waitForLine(ctx, "session list restored", 0);
      await waitForLine(ctx, "connected to ConnectionType.notification", 0);
      await eventually("one open notification connection", async () =>
        (await recorded(ctx)).open[notificationPath].length === 1 ? true : undefined,
      );
      const from = ctx.consoleLines.length;
      // A change of the person's chat-app binding makes the app ask for its bindings again.
      const bindingsAsked = ctx.page.waitForRequest(
        (r) => r.url().endsWith("/orchestrator.v1.OrchestratorService/GetBoundIMAccounts"),
        { timeout: 15_000 },
      );
      const emitted = await fetch(`${ctx.serviceUrl}/local/control/socket-emit?path=${notificationPath}`, {
        method: "POST",
        body: JSON.stringify([
          { name: "session_info_update", data: "not an object" },
          { name: "im_user_status_change", data: {} },
        ]),
      });
      assert.equal(emitted.status, 200);
      assert.equal(((await emitted.json()) as { receivers: number }).receivers, 1);
      await waitForLine(ctx, "handleNotificationEvent failed, data: ", from);
      await bindingsAsked;
    },
  },
];
