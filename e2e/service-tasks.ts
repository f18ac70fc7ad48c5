// Tasks made on the local service the way the app makes them, for tests that need one of their own.

import assert from "node:assert/strict";
import { io } from "socket.io-client";
import type { E2eContext } from "./e2e-test";

/** The demo user's token, straight from the service. */
export async function demoToken(ctx: E2eContext): Promise<string> {
  const res = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=demo-user`, { method: "POST" });
  return ((await res.json()) as { token: string }).token;
}

/** Starts task `task` on the service with its first message, over the session socket. */
export async function startTaskOnService(ctx: E2eContext, token: string, task: string): Promise<void> {
  const socket = io(ctx.serviceUrl, {
    path: "/socket.io/",
    transports: ["websocket"],
    query: { token },
    forceNew: true,
  });
  try {
    await new Promise((resolve) => socket.once("connect", () => resolve(undefined)));
    const message = {
      id: `${task}-first`,
      sessionId: task,
      timestamp: Date.now(),
      type: "user_message",
      content: "hello",
      attachments: [],
    };
    assert.deepEqual(await socket.emitWithAck("message", message), { ok: true, id: message.id });
  } finally {
    socket.close();
  }
}

/** The user messages the service's session socket received, in order. */
export async function recordedUserMessages(ctx: E2eContext): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return ((await res.json()) as { userMessages: Record<string, unknown>[] }).userMessages;
}
