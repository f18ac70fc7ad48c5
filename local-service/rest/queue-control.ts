// Test control of the task queue: puts a task into the queue (or takes it out) and tells the
// app so with the queue-status event on the session socket, as the service does. The queue
// estimates the app then asks for come from the same place.

import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { QueuedTask, QueueState } from "../rpc/queue-state";
import { readBody, sendError, sendJson } from "./http-json";

export const queueControlPath = "/local/control/queue";
export const queueRecordedPath = "/local/recorded/queue";

const statuses = new Set(["waiting", "done", "canceled", "error"]);
const modes = new Set(["lite", "standard", "max"]);
const knownKeys = new Set([
  "sessionId",
  "status",
  "estimatedWaitTimeSeconds",
  "nextIntervalSeconds",
  "liteSeconds",
  "standardSeconds",
  "maxSeconds",
  "taskMode",
  "error",
]);

/** What a test posts: the task, the status, and for `waiting` the estimates in seconds. */
export interface QueueChange {
  readonly sessionId: string;
  readonly status: "waiting" | "done" | "canceled" | "error";
  readonly estimatedWaitTimeSeconds?: number;
  readonly nextIntervalSeconds?: number;
  readonly liteSeconds?: number;
  readonly standardSeconds?: number;
  readonly maxSeconds?: number;
  readonly taskMode?: "lite" | "standard" | "max";
  readonly error?: string;
}

function seconds(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  if (v === undefined) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v) || v < 0 || v > 86_400) {
    throw new Error(`${key} must be a whole number of seconds from 0 to 86400`);
  }
  return v;
}

/** Reads and checks a posted change; anything unexpected is refused. */
export function readQueueChange(body: unknown): QueueChange {
  if (body === null || typeof body !== "object" || Array.isArray(body)) throw new Error("a JSON object");
  const b = body as Record<string, unknown>;
  for (const key of Object.keys(b)) if (!knownKeys.has(key)) throw new Error(`unknown key ${key}`);
  if (typeof b.sessionId !== "string" || b.sessionId === "" || b.sessionId.length > 128) {
    throw new Error("sessionId must be a task id");
  }
  if (typeof b.status !== "string" || !statuses.has(b.status))
    throw new Error("status: waiting, done, canceled or error");
  if (b.taskMode !== undefined && (typeof b.taskMode !== "string" || !modes.has(b.taskMode))) {
    throw new Error("taskMode: lite, standard or max");
  }
  if (b.error !== undefined && typeof b.error !== "string") throw new Error("error must be a text");
  return {
    sessionId: b.sessionId,
    status: b.status as QueueChange["status"],
    estimatedWaitTimeSeconds: seconds(b, "estimatedWaitTimeSeconds"),
    nextIntervalSeconds: seconds(b, "nextIntervalSeconds"),
    liteSeconds: seconds(b, "liteSeconds"),
    standardSeconds: seconds(b, "standardSeconds"),
    maxSeconds: seconds(b, "maxSeconds"),
    taskMode: b.taskMode as QueueChange["taskMode"],
    error: b.error as string | undefined,
  };
}

/** The session-socket message of a queue-status event, as the service sends it. */
export function queueStatusMessage(change: QueueChange, now: number): Record<string, unknown> {
  const event: Record<string, unknown> = {
    id: `queue-${randomUUID()}`,
    timestamp: now,
    type: "queueStatusChange",
    queueStatus: change.status,
  };
  if (change.estimatedWaitTimeSeconds !== undefined) event.estimatedWaitTimeSeconds = change.estimatedWaitTimeSeconds;
  if (change.liteSeconds !== undefined) event.estimatedLiteTimeSeconds = change.liteSeconds;
  if (change.standardSeconds !== undefined) event.estimatedStandardTimeSeconds = change.standardSeconds;
  if (change.maxSeconds !== undefined) event.estimatedMaxTimeSeconds = change.maxSeconds;
  if (change.taskMode !== undefined) event.taskMode = change.taskMode;
  if (change.error !== undefined) event.error = change.error;
  return { id: `msg-${randomUUID()}`, sessionId: change.sessionId, timestamp: now, type: "event", event };
}

export class QueueControlRoute {
  constructor(
    private readonly standIn: QueueState,
    /** Stores the event in the task's history and sends it to the task's connections. */
    private readonly deliver: (taskId: string, event: Record<string, unknown>) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Applies a change to the stand-in's queue and delivers its event. */
  apply(change: QueueChange): void {
    if (change.status === "waiting") {
      const task: QueuedTask = {
        estimatedWaitTimeSeconds: change.estimatedWaitTimeSeconds ?? 0,
        nextIntervalSeconds: change.nextIntervalSeconds ?? 0,
        liteSeconds: change.liteSeconds,
        standardSeconds: change.standardSeconds,
        maxSeconds: change.maxSeconds,
        since: this.now(),
      };
      this.standIn.queued.set(change.sessionId, task);
    } else {
      this.standIn.queued.delete(change.sessionId);
    }
    this.deliver(change.sessionId, queueStatusMessage(change, this.now()).event as Record<string, unknown>);
  }

  /** The service's answer to a "cancel_queue" from the app: the task leaves the queue as canceled. */
  cancel(sessionId: string): void {
    this.apply({ sessionId, status: "canceled" });
  }

  /**
   * The service's answer to a "change_queue": the task waits in the chosen mode's line, with
   * that line's estimate, and the app hears so by a queue-status event.
   */
  changeMode(sessionId: string, mode: string): void {
    const task = this.standIn.queued.get(sessionId);
    if (task === undefined || !modes.has(mode)) return;
    const line = mode === "lite" ? task.liteSeconds : mode === "standard" ? task.standardSeconds : task.maxSeconds;
    this.apply({
      sessionId,
      status: "waiting",
      estimatedWaitTimeSeconds: line ?? task.estimatedWaitTimeSeconds,
      nextIntervalSeconds: task.nextIntervalSeconds,
      liteSeconds: task.liteSeconds,
      standardSeconds: task.standardSeconds,
      maxSeconds: task.maxSeconds,
      taskMode: mode as QueueChange["taskMode"],
    });
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (url.pathname === queueRecordedPath) {
      return sendJson(res, 200, {
        calls: this.standIn.queueInfoCalls,
        queued: Object.fromEntries(this.standIn.queued),
      });
    }
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "method not allowed; use POST");
    }
    let change: QueueChange;
    try {
      change = readQueueChange(JSON.parse(await readBody(req, 16 * 1024)) as unknown);
    } catch (error) {
      return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
    }
    try {
      this.apply(change);
      return sendJson(res, 200, { ok: true });
    } catch (error) {
      return sendError(res, 503, "unavailable", error instanceof Error ? error.message : String(error));
    }
  }
}
