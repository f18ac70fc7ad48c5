// Shared by the in-process tests of the service: sign-ins, sockets, the app's own RPC clients.

import type { DescService } from "@bufbuild/protobuf";
import { type Client, createClient, type Transport } from "@connectrpc/connect";
import { createConnectTransport } from "@connectrpc/connect-node";
import { io, type Socket } from "socket.io-client";
import { type LocalService, startLocalService } from "./start-local-service";

export async function startTestService(): Promise<LocalService> {
  return startLocalService({ port: 0, log: () => {} });
}

export async function signIn(service: LocalService, user = "demo-user"): Promise<string> {
  const res = await fetch(`${service.url}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await res.json()) as { token: string }).token;
}

/** The service's RPC as the app reaches it; with a token, every call carries it as the signed-in app sends it. */
export function serviceTransport(service: LocalService, token?: string): Transport {
  return createConnectTransport({
    baseUrl: service.url,
    httpVersion: "1.1",
    interceptors:
      token === undefined
        ? []
        : [
            (next) => (req) => {
              req.header.set("authorization", `Bearer ${token}`);
              return next(req);
            },
          ],
  });
}

/** One RPC service's client for the person `token` signed in. */
export function signedInClient<S extends DescService>(service: LocalService, desc: S, token: string): Client<S> {
  return createClient(desc, serviceTransport(service, token));
}

/** A session socket that collects every server message it gets. */
export async function sessionSocket(
  service: LocalService,
  token: string,
): Promise<{ socket: Socket; got: Record<string, unknown>[] }> {
  const socket = io(service.url, {
    path: "/socket.io/",
    transports: ["websocket"],
    query: { token },
    forceNew: true,
    reconnection: false,
  });
  const got: Record<string, unknown>[] = [];
  socket.on("message", (m: Record<string, unknown>) => got.push(m));
  await new Promise<void>((resolve, reject) => {
    socket.once("connect", () => resolve());
    socket.once("connect_error", reject);
  });
  return { socket, got };
}

let sent = 0;

/** A client message with the common keys first, as the app writes them. */
export function clientMessage(
  sessionId: string,
  type: string,
  own: Record<string, unknown> = {},
): Record<string, unknown> {
  sent++;
  return { id: `c-${sent}`, sessionId, timestamp: Date.now(), type, ...own };
}

export const userMessage = (sessionId: string, content: string) =>
  clientMessage(sessionId, "user_message", { content, attachments: [] });

/** Polls until `check` holds; the guard only keeps a broken test from hanging. */
export async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`never: ${what}`);
}

export async function history(
  service: LocalService,
  token: string,
  taskId: string,
): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${service.url}/api/chat/getSessionV2?sessionId=${taskId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data?: { segments: { events: Record<string, unknown>[] }[] } };
  return body.data?.segments.flatMap((s) => s.events) ?? [];
}
