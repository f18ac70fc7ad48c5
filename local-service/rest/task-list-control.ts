// A loopback control for the task list's tests: fills an account with many tasks, makes the next
// list calls of an account fail the way an unreachable service does, and makes the service
// refuse to delete an account's tasks.

import type { IncomingMessage, ServerResponse } from "node:http";
import { Code } from "@connectrpc/connect";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { refuse } from "../rpc/refusals";
import type { ServiceStore } from "../store/service-store";
import { jsonObjectBody, sendError, sendJson } from "./http-json";

export const taskListControlPath = "/local/control/task-list";

const kind = "task-list-control";
const seededPrefix = "listed-";

interface Controls {
  failListing: number;
  refuseDelete: boolean;
}

function controlsOf(store: ServiceStore, userId: string): Controls {
  return store.records.get<Controls>(kind, "service", userId) ?? { failListing: 0, refuseDelete: false };
}

/** Throws the set failure for one list call of this account, counting it down. */
export function failListingIfAsked(store: ServiceStore, userId: string): void {
  const c = controlsOf(store, userId);
  if (c.failListing <= 0) return;
  store.records.put(kind, "service", userId, { ...c, failListing: c.failListing - 1 });
  throw refuse(Code.Unavailable, "the task list is unavailable");
}

/** Whether deletes of this account's tasks are to be refused. */
export function refusesDelete(store: ServiceStore, userId: string): boolean {
  return controlsOf(store, userId).refuseDelete;
}

/**
 * Adds `count` tasks, each with a request and an answer: older than every task the account has
 * now, or, with `newest`, newer than any (an hour ahead), so a test finds them on top of a list
 * that other tests have filled.
 */
function seed(store: ServiceStore, userId: string, count: number, newest: boolean): string[] {
  const ids: string[] = [];
  const hour = 60 * 60 * 1000;
  const start = newest ? store.now() + hour : store.now() - 24 * hour;
  store.transaction(() => {
    // Oldest first: adding events stamps a task's update time, and the list call orders by it.
    for (let i = count - 1; i >= 0; i--) {
      const id = `${seededPrefix}${String(i + 1).padStart(4, "0")}`;
      if (store.tasks.task(id)) store.tasks.deleteTask(id);
      const at = start - i * 60_000;
      store.tasks.createTask(id, userId, `Listed task ${i + 1}`, SessionStatus.STOPPED, at);
      store.tasks.appendEvent(id, {
        id: `${id}-u`,
        timestamp: at,
        type: "chat",
        sender: "user",
        content: `Request ${i + 1}`,
        attachments: [],
      });
      store.tasks.appendEvent(id, {
        id: `${id}-a`,
        timestamp: at + 1,
        type: "chat",
        sender: "assistant",
        content: `Answer to request ${i + 1}`,
        attachments: [],
      });
      ids.unshift(id);
    }
  });
  return ids;
}

/**
 * POST {"userId", "seed"?: n, "newest"?: bool, "failListing"?: n, "refuseDelete"?: bool}. "seed"
 * replaces the seeded tasks of earlier calls with n new ones ("seed": 0 removes them).
 */
export async function setTaskListControl(
  req: IncomingMessage,
  res: ServerResponse,
  store: ServiceStore,
): Promise<void> {
  if (req.method !== "POST") {
    res.setHeader("Allow", "POST");
    return sendError(res, 405, "unimplemented", "method not allowed; use POST");
  }
  const body:
    | { userId?: unknown; seed?: unknown; newest?: unknown; failListing?: unknown; refuseDelete?: unknown }
    | undefined = await jsonObjectBody(req, res);
  if (body === undefined) return;
  if (typeof body.userId !== "string" || !store.accounts.account(body.userId)) {
    return sendError(res, 400, "invalid_argument", "userId names no account");
  }
  const count = (x: unknown, max: number) => typeof x === "number" && Number.isInteger(x) && x >= 0 && x <= max;
  if (body.seed !== undefined && !count(body.seed, 2000))
    return sendError(res, 400, "invalid_argument", "seed is 0 to 2000");
  if (body.failListing !== undefined && !count(body.failListing, 100)) {
    return sendError(res, 400, "invalid_argument", "failListing is 0 to 100");
  }
  if (body.newest !== undefined && typeof body.newest !== "boolean") {
    return sendError(res, 400, "invalid_argument", "newest is true or false");
  }
  if (body.refuseDelete !== undefined && typeof body.refuseDelete !== "boolean") {
    return sendError(res, 400, "invalid_argument", "refuseDelete is true or false");
  }
  const userId = body.userId;
  let ids: string[] = [];
  if (typeof body.seed === "number") {
    const old = store.tasks
      .listTasks(userId, { limit: 100_000, offset: 0 })
      .tasks.filter((t) => t.id.startsWith(seededPrefix));
    for (const t of old) store.tasks.deleteTask(t.id);
    ids = seed(store, userId, body.seed, body.newest === true);
  }
  const c = controlsOf(store, userId);
  const next: Controls = {
    failListing: typeof body.failListing === "number" ? body.failListing : c.failListing,
    refuseDelete: typeof body.refuseDelete === "boolean" ? body.refuseDelete : c.refuseDelete,
  };
  store.records.put(kind, "service", userId, next);
  sendJson(res, 200, { userId, seeded: ids.length, ...next });
}
