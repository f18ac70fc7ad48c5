// Tasks made on the local service the way the app makes them, for tests that need one of their own.

import assert from "node:assert/strict";
import { io, type Socket } from "socket.io-client";
import type { E2eContext } from "./e2e-test";

/** The demo user's token, straight from the service. */
export async function demoToken(ctx: E2eContext): Promise<string> {
  const res = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=demo-user`, { method: "POST" });
  return ((await res.json()) as { token: string }).token;
}

/** A session socket of its own to the service, signed in with the token, as the app opens it. */
export function sessionSocket(ctx: E2eContext, token: string): Socket {
  return io(ctx.serviceUrl, {
    path: "/socket.io/",
    transports: ["websocket"],
    query: { token },
    forceNew: true,
  });
}

export interface FirstMessage {
  readonly content: string;
  readonly attachments: readonly Record<string, unknown>[];
}

/** Starts task `task` on the service with its first message ("hello" by default), over the session socket. */
export async function startTaskOnService(
  ctx: E2eContext,
  token: string,
  task: string,
  first: FirstMessage = { content: "hello", attachments: [] },
): Promise<void> {
  const socket = sessionSocket(ctx, token);
  try {
    await new Promise((resolve) => socket.once("connect", () => resolve(undefined)));
    const message = {
      id: `${task}-first`,
      sessionId: task,
      timestamp: Date.now(),
      type: "user_message",
      content: first.content,
      attachments: first.attachments,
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
