import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";

const waitMs = 15_000;
// A task the local service knows: joining fetches its record first.
const task = "demo-trip";
// The service first echoes the user's message as a chat event, then plays the run.
const runKinds = [
  "chat",
  "statusUpdate",
  "planUpdate",
  "chat",
  "chatDelta",
  "toolUsed",
  "toolUsed",
  "chatDelta",
  "statusUpdate",
];

interface DevHook {
  connectAll(): void;
  openTask(sessionId: string): void;
  sendUserMessage(sessionId: string, content: string): Promise<string>;
  connectionCount(): number;
  signOut(): void;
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

async function recorded(ctx: E2eContext): Promise<{ joins: string[]; messages: string[] }> {
  return (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as {
    joins: string[];
    messages: string[];
  };
}

async function hook<T>(ctx: E2eContext, call: (h: DevHook) => T | Promise<T>): Promise<T> {
  return ctx.page.evaluate(`(${String(call)})(globalThis.__socketDev)`) as Promise<T>;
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
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
      await waitForLine(ctx, "<SocketDevHook> installed", start);
      await waitForLine(ctx, "connected to ConnectionType.session", start);
      await waitForLine(ctx, "connected to ConnectionType.notification", start);
      assert.ok(
        ctx.consoleLines.every((l) => !l.includes("token=") && !l.includes("?token")),
        "a log line shows the query",
      );
      const until0 = Date.now() + waitMs;
      while ((await joins()) <= joinsBefore) {
        if (Date.now() > until0) throw new Error("the chat page did not join its task");
        await new Promise((r) => setTimeout(r, 50));
      }
      const joinsOpen = await joins();

      const from = ctx.consoleLines.length;
      const ack = await hook(ctx, (h) => h.sendUserMessage("demo-trip", "Plan my trip to Berlin"));
      assert.match(ack, /^ack \{"ok":true,"id":"/);
      let at = from;
      for (const kind of runKinds) at = (await waitForLine(ctx, `received event: event ${kind} `, at)) + 1;
      assert.ok((await recorded(ctx)).messages.includes("user_message"));

      const dropFrom = ctx.consoleLines.length;
      const dropped = await fetch(`${ctx.serviceUrl}/local/control/socket-drop?path=/socket.io/`, { method: "POST" });
      assert.equal(dropped.status, 200);
      const droppedAt = Date.now();
      const down = await waitForLine(ctx, "disconnected from ConnectionType.session", dropFrom);
      const re = await waitForLine(ctx, "reconnected to ConnectionType.session", down);
      await waitForLine(ctx, "connected to ConnectionType.session", re + 1);
      const took = Date.now() - droppedAt;
      assert.ok(took >= 900 && took < 5000, `reconnected after ${took} ms`);
      const until = Date.now() + waitMs;
      while ((await joins()) < joinsOpen + 1) {
        if (Date.now() > until) throw new Error("the active task was not rejoined");
        await new Promise((r) => setTimeout(r, 50));
      }

      const outFrom = ctx.consoleLines.length;
      await hook(ctx, (h) => h.signOut());
      await waitForLine(ctx, "disconnected from ConnectionType.session", outFrom);
      await waitForLine(ctx, "disconnected from ConnectionType.notification", outFrom);
      assert.equal(await hook(ctx, (h) => h.connectionCount()), 0);
    },
  },
  {
    name: "notification socket: events reach the handler, a bad one is logged and the next still handled",
    async run(ctx) {
      // The sign-in starts the signed-in account, sockets included.
      await signInFirst(ctx);
      const start = 0;
      await waitForLine(ctx, "<SocketDevHook> installed", start);
      // Let the signed-in start's own reconnect settle before driving the sockets.
      await waitForLine(ctx, "session list restored", start);
      await hook(ctx, (h) => h.connectAll());
      await waitForLine(ctx, "connected to ConnectionType.notification", start);
      const from = ctx.consoleLines.length;
      const emitted = await fetch(`${ctx.serviceUrl}/local/control/socket-emit?path=/notifier-v2-socket-io/`, {
        method: "POST",
        body: JSON.stringify([
          { name: "session_info_update", data: "not an object" },
          { name: "im_user_status_change", data: {} },
        ]),
      });
      assert.equal(emitted.status, 200);
      assert.equal(((await emitted.json()) as { receivers: number }).receivers, 1);
      const failed = await waitForLine(ctx, "handleNotificationEvent failed, data: ", from);
      await waitForLine(ctx, "<IMIntegrationFetchAction> not handled yet", failed);
      await hook(ctx, (h) => h.signOut());
    },
  },
];
