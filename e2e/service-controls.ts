// The local service's test controls: the posts that set up what a test needs on the service.

import assert from "node:assert/strict";
import type { E2eContext } from "./e2e-test";

/** Posts to a path of the local service, the body as JSON; anything but 200 fails with the answer. */
export async function postToService(ctx: E2eContext, path: string, body?: unknown): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

/** Puts an event into a task's history; whoever has the task open receives it. */
export const emitTaskEvent = (ctx: E2eContext, task: string, event: Record<string, unknown>): Promise<void> =>
  postToService(ctx, `/local/control/task-event?id=${task}`, event);

/** A call of the service's RPC method as a signed-in person makes it; anything but 200 fails the test. */
export async function callService(
  ctx: E2eContext,
  token: string,
  service: string,
  method: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${ctx.serviceUrl}/${service}/${method}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  assert.equal(res.status, 200, `${method}: ${JSON.stringify(json)}`);
  return json;
}
