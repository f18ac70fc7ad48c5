// What the service keeps of a task's sharing beside its shared flag: the permission the owner
// chose, and the most the owner's team allows (set by a test control, as a team admin would).

import type { IncomingMessage, ServerResponse } from "node:http";
import { create } from "@bufbuild/protobuf";
import { teamAccessPermissionOf } from "../../src/api/helpers/team-session-access";
import { MemberRequestStatus } from "../../src/proto/gen/session/v1/collaboration_pb";
import {
  type AgentSessionTeamAssetPermission,
  AgentSessionTeamAssetPermissionSchema,
  TeamAssetPermission,
  TeamSessionAccessPermission,
} from "../../src/proto/gen/session/v1/session_pb";
import type { SessionAccessLevel } from "../../src/proto/gen/team/v1/team_pb";
import { sendError, sendJson, teamControlBody } from "../rest/http-json";
import type { ServiceStore } from "../store/service-store";
import type { TaskRow } from "../store/task-store";

export const teamAssetPolicyControlPath = "/local/control/team-asset-policy";

interface PermissionPair {
  readonly collaborationPermission?: TeamAssetPermission;
  readonly sharePermission?: TeamAssetPermission;
}

const isPermission = (v: unknown): v is TeamAssetPermission =>
  typeof v === "number" && Object.values(TeamAssetPermission).includes(v);

export function setTaskSharePermission(
  store: ServiceStore,
  taskId: string,
  permission: TeamAssetPermission | undefined,
) {
  if (permission === undefined) return;
  store.records.put("task-share-permission", "service", taskId, { sharePermission: permission });
}

function message(p: PermissionPair | undefined): AgentSessionTeamAssetPermission | undefined {
  return p === undefined ? undefined : create(AgentSessionTeamAssetPermissionSchema, p);
}

/** The two permission messages a task carries: its own, and its owner's team's most. */
export function taskPermissionsOf(store: ServiceStore, task: TaskRow) {
  const own = store.records.get<PermissionPair>("task-share-permission", "service", task.id);
  const team = store.accounts.account(task.owner)?.teamId;
  const max = team ? store.records.get<PermissionPair>("team-asset-policy", "service", team) : undefined;
  const access = store.records.get<{ level: SessionAccessLevel }>("team-session-access", task.owner, task.id);
  return {
    teamAssetPermission: message(own),
    maxTeamAssetPermission: message(max),
    ...(access ? { teamAccessPermission: teamAccessPermissionOf(access.level) } : {}),
  };
}

/** The most a team allows, in the body {"sharePermission": n, "collaborationPermission": n}. */
export async function setTeamAssetPolicy(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  const asked = await teamControlBody(req, res, url);
  if (asked === undefined) return;
  const { team, body } = asked;
  const pair: { sharePermission?: TeamAssetPermission; collaborationPermission?: TeamAssetPermission } = {};
  for (const key of ["sharePermission", "collaborationPermission"] as const) {
    const v = body?.[key];
    if (v === undefined) continue;
    if (!isPermission(v)) return sendError(res, 400, "invalid_argument", `${key} is a TeamAssetPermission number`);
    pair[key] = v;
  }
  store.records.put("team-asset-policy", "service", team, pair);
  return sendJson(res, 200, { team, ...pair });
}

export const memberRequestControlPath = "/local/control/member-request";

/** Answers a person's request to join a task as its owner would: ?task=&user=&accept=true|false. */
export function answerMemberRequest(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  const taskId = url.searchParams.get("task") ?? "";
  const user = url.searchParams.get("user") ?? "";
  const task = store.tasks.task(taskId);
  if (!task || user === "") return sendError(res, 400, "invalid_argument", "task and user are required");
  const id = `request-${taskId}-${user}`;
  const request = store.records.get<{ status: number; permission: number; taskId: string; userId: string }>(
    "member-request",
    task.owner,
    id,
  );
  if (!request) return sendError(res, 404, "not_found", "no such request");
  const accept = url.searchParams.get("accept") === "true";
  const status = accept ? MemberRequestStatus.ACCEPTED : MemberRequestStatus.REJECTED;
  store.transaction(() => {
    if (accept) store.tasks.setCollaborator(taskId, user, request.permission);
    store.records.put("member-request", task.owner, id, { ...request, status });
  });
  return sendJson(res, 200, { task: taskId, user, status });
}

/** A member of the owner's team whom the owner let edit the task: they may read it to join. */
export function teamMayJoin(store: ServiceStore, task: TaskRow, caller: string): boolean {
  const owner = store.accounts.account(task.owner);
  const me = store.accounts.account(caller);
  if (!owner?.teamId || owner.teamId !== me?.teamId) return false;
  return taskPermissionsOf(store, task).teamAccessPermission === TeamSessionAccessPermission.WRITE;
}
