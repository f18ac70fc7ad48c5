// The per-task calls of the session and collaboration services: favourite, rename, read
// position, leaving a shared task, the queue estimates; and the user's client configuration
// for the agent-mode refresh. Registered method by method: other files answer other methods
// of the same services.

import { timestampMs } from "@bufbuild/protobuf/wkt";
import { Code, ConnectError, type ConnectRouter } from "@connectrpc/connect";
import { QueueType } from "../../src/api/gen/session/v1/session_action_pb";
import { SessionCollaborateService, SessionService } from "../../src/api/gen/session/v1/session_service_pb";
import { AgentMode, UserClientConfigKey } from "../../src/api/gen/user/v1/client_config_pb";
import { UserService } from "../../src/api/gen/user/v1/user_service_pb";
import { callerOf, type RpcContext } from "./routes";

/** What the queue answers for one waiting task; seconds, as the service sends them. */
export interface QueuedTask {
  estimatedWaitTimeSeconds: number;
  /** 0 stands for a service that leaves the field out. */
  nextIntervalSeconds: number;
  liteSeconds?: number;
  standardSeconds?: number;
  maxSeconds?: number;
}

export interface QueueInfoCall {
  readonly sessionUid: string;
  readonly userId: string;
  readonly queueType: number;
}

/** The stand-in's memory of these calls, shared with the queue control route. */
export class SessionActionsStandIn {
  readonly favorites = new Set<string>();
  readonly titles = new Map<string, string>();
  readonly readPositions = new Map<string, number>();
  readonly left = new Set<string>();
  readonly queued = new Map<string, QueuedTask>();
  readonly queueInfoCalls: QueueInfoCall[] = [];
  agentMode: AgentMode = AgentMode.STANDARD;
}

const queueTypesSent = new Set<number>([QueueType.UNSPECIFIED, QueueType.LITE, QueueType.STANDARD, QueueType.MAX]);

function taskId(value: string | undefined): string {
  if (value === undefined || value === "") throw new ConnectError("sessionUid is required", Code.InvalidArgument);
  if (value.length > 128) throw new ConnectError("sessionUid is too long", Code.InvalidArgument);
  return value;
}

function channel(seconds: number | undefined) {
  return seconds === undefined ? undefined : { estimatedWaitTimeSeconds: seconds };
}

export function registerSessionActionRoutes(router: ConnectRouter, context: RpcContext): void {
  const s = context.sessionActions;
  router.rpc(SessionService.method.favoriteSession, (req, h) => {
    callerOf(h);
    s.favorites.add(taskId(req.sessionUid));
    return { success: true };
  });
  router.rpc(SessionService.method.unFavoriteSession, (req, h) => {
    callerOf(h);
    s.favorites.delete(taskId(req.sessionUid));
    return { success: true };
  });
  router.rpc(SessionService.method.updateSession, (req, h) => {
    callerOf(h);
    const id = taskId(req.sessionUid);
    // The client sends only the title; an empty one is refused the way the service refuses it.
    if (req.title === undefined || req.title.trim() === "") return { success: false };
    s.titles.set(id, req.title);
    return { success: true };
  });
  router.rpc(SessionService.method.updateReadPosition, (req, h) => {
    callerOf(h);
    const id = taskId(req.sessionUid);
    if (req.lastReadAt === undefined) throw new ConnectError("lastReadAt is required", Code.InvalidArgument);
    s.readPositions.set(id, timestampMs(req.lastReadAt));
    return { success: true };
  });
  router.rpc(SessionCollaborateService.method.exitCollaboration, (req, h) => {
    callerOf(h);
    s.left.add(taskId(req.sessionUid));
    return {};
  });
  router.rpc(SessionService.method.getTaskQueueInfo, (req, h) => {
    callerOf(h);
    const id = taskId(req.sessionUid);
    if (req.userId === undefined || req.userId === "")
      throw new ConnectError("userId is required", Code.InvalidArgument);
    const queueType = req.queueType ?? QueueType.UNSPECIFIED;
    if (!queueTypesSent.has(queueType)) throw new ConnectError("unexpected queueType", Code.InvalidArgument);
    s.queueInfoCalls.push({ sessionUid: id, userId: req.userId, queueType });
    const task = s.queued.get(id);
    // A task that is not waiting gets the service's empty answer, interval left out.
    if (!task) return { message: "not in queue" };
    return {
      estimatedWaitTimeMinutes: Math.ceil(task.estimatedWaitTimeSeconds / 60),
      estimatedWaitTimeSeconds: task.estimatedWaitTimeSeconds,
      nextIntervalSeconds: task.nextIntervalSeconds,
      channelWaitTimes: {
        lite: channel(task.liteSeconds),
        standard: channel(task.standardSeconds),
        max: channel(task.maxSeconds),
      },
    };
  });
  router.rpc(UserService.method.getUserClientConfig, (req, h) => {
    callerOf(h);
    if (!req.configKeys.includes(UserClientConfigKey.AGENT_MODE)) return {};
    return { agentMode: s.agentMode };
  });
}
