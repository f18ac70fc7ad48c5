// The test control that puts a task's deployed site into the service in a given state (shown,
// hidden, banned, shared with the community, its audit), as the agent's deploy and the review
// team would. Sites belong to the task's owner and are kept across restarts.

import type { IncomingMessage, ServerResponse } from "node:http";
import { create, fromJson, type JsonValue } from "@bufbuild/protobuf";
import { SpaceStatusInfoSchema, SpaceType } from "../../src/proto/gen/space/v1/space_pb";
import { WebDevProjectSchema } from "../../src/proto/gen/webdev/v1/webdev_project_pb";
import { StoredMessages } from "../rpc/stored-messages";
import type { ServiceStore } from "../store/service-store";
import { readBody, sendError, sendJson } from "./http-json";

export const siteControlPath = "/local/control/site";
export const projectControlPath = "/local/control/webdev-project";

/** Body: a WebDevProject in its JSON form with id and sessionUid of a known task; it replaces the stored one. */
export async function setProject(req: IncomingMessage, res: ServerResponse, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  let project: ReturnType<typeof fromJson<typeof WebDevProjectSchema>>;
  try {
    project = fromJson(WebDevProjectSchema, JSON.parse(await readBody(req)) as JsonValue);
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
  const task = store.tasks.task(project.sessionUid ?? "");
  if ((project.id ?? "") === "" || task === undefined) {
    return sendError(res, 400, "invalid_argument", "id and the sessionUid of a known task are required");
  }
  new StoredMessages(store.records, "webdev-project", WebDevProjectSchema).put(task.owner, project.id ?? "", project);
  return sendJson(res, 200, { id: project.id, owner: task.owner });
}
export const webpageScreenshotControlPath = "/local/control/webpage-screenshot";
const webpageScreenshotKind = "webpage-screenshot";

/** A picture of a page the agent deployed or exposed, as the service keeps it for the task. */
export interface StoredWebpageScreenshot {
  readonly url: string;
  readonly screenshot: string;
}

export function webpageScreenshotsOf(store: ServiceStore, taskId: string): readonly StoredWebpageScreenshot[] {
  return store.records.get<StoredWebpageScreenshot[]>(webpageScreenshotKind, "service", taskId) ?? [];
}

/** Body: {sessionUid, url, screenshot}; a second picture of the same page replaces the first. */
export async function setWebpageScreenshot(req: IncomingMessage, res: ServerResponse, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(await readBody(req)) as Record<string, unknown>;
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
  const { sessionUid, url, screenshot } = body ?? {};
  if (typeof sessionUid !== "string" || store.tasks.task(sessionUid) === undefined) {
    return sendError(res, 400, "invalid_argument", "sessionUid of a known task is required");
  }
  if (typeof url !== "string" || url === "" || typeof screenshot !== "string" || screenshot === "") {
    return sendError(res, 400, "invalid_argument", "url and screenshot are required");
  }
  const kept = webpageScreenshotsOf(store, sessionUid).filter((s) => s.url !== url);
  store.records.put(webpageScreenshotKind, "service", sessionUid, [...kept, { url, screenshot }]);
  return sendJson(res, 200, { sessionUid, url });
}

export const sandboxWakeControlPath = "/local/control/sandbox-wake";
export const sandboxWakeKind = "sandbox-wake";
export const vncOtpControlPath = "/local/control/vnc-otp";
export const vncOtpKind = "vnc-otp";

/** How the remote screen's password request of a task answers. */
export type VncOtpMode = "password" | "none" | "fail";

/** `?id=<task>&mode=password|none|fail`: a password, an answer without one, or a failing request. */
export function setVncOtp(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  const id = url.searchParams.get("id") ?? "";
  if (store.tasks.task(id) === undefined) return sendError(res, 404, "not_found", `no task ${id}`);
  const mode = url.searchParams.get("mode");
  if (mode !== "password" && mode !== "none" && mode !== "fail") {
    return sendError(res, 400, "invalid_argument", "mode is password, none or fail");
  }
  store.records.put(vncOtpKind, "service", id, { mode });
  return sendJson(res, 200, { id, mode });
}

/** How a woken sandbox answers: stopped when it fails, after `delayMs`, and never at all when `silent`. */
export interface SandboxWake {
  readonly fail: boolean;
  readonly delayMs?: number;
  readonly silent?: boolean;
}

/** The wake a control's query asks for; without `delayMs` the sandbox keeps its usual pause. */
export function sandboxWakeOf(params: URLSearchParams): SandboxWake {
  // Number("") is 0: an absent delay must not turn into an instant answer.
  const text = params.get("delayMs");
  const delay = text === null || text.trim() === "" ? Number.NaN : Number(text);
  return {
    fail: params.get("fail") === "true",
    ...(Number.isFinite(delay) && delay >= 0 ? { delayMs: delay } : {}),
    ...(params.get("silent") === "true" ? { silent: true } : {}),
  };
}

/**
 * `?id=<task>&fail=true|false[&delayMs=N][&silent=true]`: whether waking the task's sleeping
 * sandbox fails from now on, how late it reports, or whether it never reports; DELETE forgets it.
 */
export function setSandboxWake(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST" && req.method !== "DELETE") return sendError(res, 405, "method_not_allowed", "POST");
  const id = url.searchParams.get("id") ?? "";
  if (store.tasks.task(id) === undefined) return sendError(res, 404, "not_found", `no task ${id}`);
  // DELETE gives the task's sandbox back its own way of waking.
  if (req.method === "DELETE") {
    store.records.delete(sandboxWakeKind, "service", id);
    return sendJson(res, 200, { id });
  }
  const wake = sandboxWakeOf(url.searchParams);
  store.records.put(sandboxWakeKind, "service", id, wake);
  return sendJson(res, 200, { id, ...wake });
}

/** Body: a SpaceStatusInfo in its JSON form with at least spaceUid and sessionUid; fields given replace the stored ones. */
export async function setSite(req: IncomingMessage, res: ServerResponse, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  let given: ReturnType<typeof fromJson<typeof SpaceStatusInfoSchema>>;
  try {
    given = fromJson(SpaceStatusInfoSchema, JSON.parse(await readBody(req)) as JsonValue);
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
  const spaceUid = given.spaceUid ?? "";
  const task = store.tasks.task(given.sessionUid ?? "");
  if (spaceUid === "" || task === undefined) {
    return sendError(res, 400, "invalid_argument", "spaceUid and the sessionUid of a known task are required");
  }
  const sites = new StoredMessages(store.records, "space-site", SpaceStatusInfoSchema);
  const owner = sites.ownerOf(spaceUid) ?? task.owner;
  const { $typeName: _a, ...stored } = sites.get(owner, spaceUid) ?? {
    $typeName: "",
    spaceUrl: `https://${spaceUid}.local.example`,
    spaceType: SpaceType.WEBSITE,
  };
  const { $typeName: _b, ...fields } = given;
  const info = create(SpaceStatusInfoSchema, { ...stored, ...fields });
  sites.put(owner, spaceUid, info);
  return sendJson(res, 200, { spaceUid, owner });
}

export const taskDeployControlPath = "/local/control/task-deploy";
const taskDeployKind = "task-deploy";

/** The site of a task's web-app project and the version of it that is live. */
export interface TaskDeploy {
  readonly spaceId: string;
  readonly activeDeployId?: string;
}

export function taskDeployOf(store: ServiceStore, taskId: string): TaskDeploy | undefined {
  return store.records.get<TaskDeploy>(taskDeployKind, "service", taskId);
}

/**
 * Makes `deployId` the live version of the task's project; answers the switched state, or none
 * when the task has no project site to switch.
 */
export function switchTaskDeploy(store: ServiceStore, taskId: string, deployId: string): TaskDeploy | undefined {
  const held = taskDeployOf(store, taskId);
  if (held === undefined || deployId === "") return undefined;
  const next = { ...held, activeDeployId: deployId };
  store.records.put(taskDeployKind, "service", taskId, next);
  return next;
}

/** `?id=<task>&spaceId=<site>[&activeDeployId=<version>]`: the task's project site, as the agent's deploy left it. */
export function setTaskDeploy(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  const id = url.searchParams.get("id") ?? "";
  if (store.tasks.task(id) === undefined) return sendError(res, 404, "not_found", `no task ${id}`);
  const spaceId = url.searchParams.get("spaceId") ?? "";
  if (spaceId === "") return sendError(res, 400, "invalid_argument", "spaceId is required");
  const active = url.searchParams.get("activeDeployId");
  const deploy: TaskDeploy = { spaceId, ...(active ? { activeDeployId: active } : {}) };
  store.records.put(taskDeployKind, "service", id, deploy);
  return sendJson(res, 200, { id, ...deploy });
}
