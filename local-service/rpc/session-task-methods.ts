// The task methods of the session service: reading and listing tasks and the actions on one task.
// Every answer comes from the store; another user's task answers as a missing one.

import { create } from "@bufbuild/protobuf";
import { timestampFromMs, timestampMs } from "@bufbuild/protobuf/wkt";
import { Code, type ConnectRouter } from "@connectrpc/connect";
import {
  type Collaborator,
  CollaboratorPermission,
  CollaboratorSchema,
} from "../../src/proto/gen/session/v1/collaborator_pb";
import { SessionResponseIssue } from "../../src/proto/gen/session/v1/search_template_mail_pb";
import { ChatMode, QueueType } from "../../src/proto/gen/session/v1/session_action_pb";
import {
  type AgentSession,
  AgentSessionSchema,
  SessionStatus,
  TeamAssetPermission,
} from "../../src/proto/gen/session/v1/session_pb";
import { AgentSessionV2Schema } from "../../src/proto/gen/session/v1/session_query_pb";
import { SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import { refSessionUidOf } from "../rest/im-agent-history";
import { taskDeployOf, webpageScreenshotsOf } from "../rest/site-control";
import { failListingIfAsked } from "../rest/task-list-control";
import { listTextOf } from "../store/list-text";
import type { ServiceStore } from "../store/service-store";
import type { TaskRow } from "../store/task-store";
import { remainingWaitSeconds } from "./queue-state";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcContext, signedInCaller } from "./rpc-context";
import { taskFor } from "./task-access";
import { setTaskSharePermission, taskPermissionsOf, teamMayJoin } from "./task-share-state";

/**
 * One icon serves for all tasks, since the store's rows supply none to the record below.
 */
const iconInfo = { url: "", bgColorLight: "#E8F0FE", bgColorDark: "#1F2A44" };

/**
 * The owner is not among the store's collaborators, so an entry with full permission is built for
 * them and put first. An account that cannot be found leaves email and name empty but keeps the
 * entry.
 */
export function collaboratorsOf(store: ServiceStore, task: TaskRow): Collaborator[] {
  const owner = store.accounts.account(task.owner);
  const others = store.tasks.collaborators(task.id).map((c) => {
    const account = store.accounts.account(c.userId);
    return create(CollaboratorSchema, {
      userId: c.userId,
      email: account?.email ?? "",
      name: account?.name ?? "",
      permission: c.permission,
      isOwner: false,
      sessionUid: task.id,
    });
  });
  const first = create(CollaboratorSchema, {
    userId: task.owner,
    email: owner?.email ?? "",
    name: owner?.name ?? "",
    permission: CollaboratorPermission.READ_WRITE,
    isOwner: true,
    sessionUid: task.id,
  });
  return [first, ...others];
}

/** The task record the service keeps, with the fields it derives from the history. */
export function agentSessionOf(store: ServiceStore, task: TaskRow): AgentSession {
  // A task that was never read has null as its read position and is summarised from 0, the start
  // of its history.
  const { lastTimestamp, lastChat, unread } = store.tasks.summary(task.id, task.lastReadAt ?? 0);
  // The last event's time wins over the row's own; a task without events falls back to updatedAt.
  // It can carry a fraction, so it is floored below: 1500.7 becomes 1500.
  const last = lastTimestamp ?? task.updatedAt;
  // Order matters among the spreads: what taskPermissionsOf and taskDeployOf return replaces a
  // field of the same name written above them. A null read position is left out of the record, so
  // it does not show as a read at time 0.
  return create(AgentSessionSchema, {
    uid: task.id,
    userId: task.owner,
    title: task.title,
    icon: "",
    createdAt: timestampFromMs(task.createdAt),
    updatedAt: timestampFromMs(task.updatedAt),
    lastMessageTime: timestampFromMs(Math.floor(last)),
    lastReadAt: task.lastReadAt === null ? undefined : timestampFromMs(task.lastReadAt),
    lastDisplayMessage: listTextOf(lastChat?.content),
    displayEventId: typeof lastChat?.id === "string" ? lastChat.id : "",
    status: task.status,
    unreadMessageCount: unread,
    isFavorite: task.favorite,
    isShared: task.shared,
    ...taskPermissionsOf(store, task),
    iconInfo,
    collaborators: collaboratorsOf(store, task),
    ...taskDeployOf(store, task.id),
  });
}

/**
 * Both listings share this. hasNext compares the end of this page with the total: offset 40 with
 * 20 rows out of 75 gives 60 < 75, so there is more. The filter is spread last and reaches the
 * store as given.
 */
function listed(store: ServiceStore, caller: string, limit: number, offset: number, filter: object) {
  const result = store.tasks.listTasks(caller, { limit, offset, ...filter });
  return {
    sessions: result.tasks.map((t) => agentSessionOf(store, t)),
    hasNext: offset + result.tasks.length < result.total,
    total: BigInt(result.total),
  };
}

/**
 * Typed as plain numbers because a request can hold a number that the enum does not name;
 * getTaskQueueInfo refuses whatever is not in this set.
 */
const queueTypesSent = new Set<number>([QueueType.UNSPECIFIED, QueueType.LITE, QueueType.STANDARD, QueueType.MAX]);

/**
 * An unknown wait leaves the channel out of the answer, whereas a wait of 0 seconds is still sent
 * as 0.
 */
function channel(seconds: number | undefined) {
  return seconds === undefined ? undefined : { estimatedWaitTimeSeconds: seconds };
}

/**
 * Access is settled first in these handlers: taskFor is asked for "read" or "owner" before
 * anything is changed, and later steps use the id of the row it returned. Changes go to the store,
 * while the queue, the player and the optional feedback log come from the shared context.
 */
export function registerSessionTaskMethods(router: ConnectRouter, context: RpcContext): void {
  const { store, queue } = context;
  router.rpc(SessionService.method.getSession, (req, h) => {
    const caller = callerOf(h);
    const seen = store.tasks.task(req.sessionUid ?? "");
    // A teammate whom the owner let edit reads the task (to join it); anyone else without access finds nothing.
    const task = seen && teamMayJoin(store, seen, caller) ? seen : taskFor(store, caller, req.sessionUid, "read");
    // The record is built anew for each call, so setting the queued status on it changes only this
    // answer and not the status kept in the store.
    const session = agentSessionOf(store, task);
    // A task put into the queue through the test control reads as queued, as on the service.
    if (queue.queued.has(task.id)) session.status = SessionStatus.IN_QUEUE;
    // The origin is asked for on each call and may be absent, in which case the paths are sent
    // without a prefix. The image maps are rebuilt, not edited, so the player's own entries do not
    // gather a prefix with each read.
    const origin = context.origin?.() ?? "";
    const slidesImages = context.player.slidesImagesOf(task.id).map((images) => ({
      ...images,
      pageImage: Object.fromEntries(Object.entries(images.pageImage).map(([id, url]) => [id, `${origin}${url}`])),
    }));
    // Pictures named by the service's path are served by it; the page needs its origin in front.
    const webpageScreenshots = webpageScreenshotsOf(store, task.id).map((s) => ({
      sessionUid: task.id,
      url: s.url,
      screenshot: s.screenshot.startsWith("/") ? `${origin}${s.screenshot}` : s.screenshot,
    }));
    return { session, slidesImages, webpageScreenshots };
  });
  router.rpc(SessionService.method.listSessionsV2, (req, h) => {
    const caller = callerOf(h);
    // Comes before the store is read, so a listing that a test wants to fail does no work first.
    failListingIfAsked(store, caller);
    const { limit, offset } = page(req.limit, req.offset, 200, 1000);
    const list = listed(store, caller, limit, offset, { favoriteOnly: req.isFavorite, sharedOnly: req.isShared });
    const sessions = list.sessions.map((s) => {
      // The type name belongs to the schema of the first record. It is taken off because the
      // remaining fields start a message of another type, AgentSessionV2.
      const { $typeName: _, ...fields } = s;
      // A queued task lists as queued too, as GetSession reads it: a listing that lands after the
      // queue's event must not take the task out of the queue on the app.
      const status = queue.queued.has(s.uid ?? "") ? SessionStatus.IN_QUEUE : fields.status;
      // The reference is looked up under the task's owner, who need not be the caller when the
      // task is a shared one; the caller only fills in for an empty owner.
      const refSessionUid = refSessionUidOf(store, s.userId || caller, s.uid ?? "");
      return create(AgentSessionV2Schema, { ...fields, status, collaborators: s.collaborators, refSessionUid });
    });
    // The page's hasNext and total are kept, and only the sessions are replaced by their converted
    // form.
    return { ...list, sessions };
  });
  router.rpc(SessionService.method.listSessions, (req, h) => {
    const caller = callerOf(h);
    const { limit, offset } = page(req.limit, req.offset, 20, 1000);
    const keyword = req.keyword ?? "";
    // A keyword of exactly 200 characters passes; 201 is refused, not cut short.
    if (keyword.length > 200) throw refuse(Code.InvalidArgument, "keyword is longer than 200");
    return listed(store, caller, limit, offset, { keyword, favoriteOnly: req.isFavorite, sharedOnly: req.isShared });
  });
  router.rpc(SessionService.method.updateReadPosition, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "read");
    // Checked after access, so a caller who may not read the task gets that answer first. Without
    // this check a missing time would reach timestampMs, which needs a timestamp.
    if (req.lastReadAt === undefined) throw refuse(Code.InvalidArgument, "lastReadAt is required");
    store.tasks.update(task.id, { lastReadAt: timestampMs(req.lastReadAt) });
    // Called once the new position is stored, so whoever listens can already read it from the
    // store. The token says which sign-in did the reading.
    context.readMoved?.(task.id, signedInCaller(h).token);
    return { success: true };
  });
  router.rpc(SessionService.method.favoriteSession, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "read");
    store.tasks.update(task.id, { favorite: true });
    return { success: true };
  });
  router.rpc(SessionService.method.unFavoriteSession, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "read");
    store.tasks.update(task.id, { favorite: false });
    return { success: true };
  });
  router.rpc(SessionService.method.updateSession, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "owner");
    // An unknown status is refused before the title is looked at, so it raises an error even when
    // the title is blank.
    const status = knownEnum(req.status, SessionStatus, "status");
    // An empty title is refused the way the service refuses it: success false, nothing changed.
    if (req.title !== undefined && req.title.trim() === "") return { success: false };
    if (req.title !== undefined && req.title.length > 500) throw refuse(Code.InvalidArgument, "title is too long");
    // Only fields that were sent are put in the change. An undefined title or status is thus never
    // handed to the store as a new value.
    store.tasks.update(task.id, {
      ...(req.title !== undefined ? { title: req.title } : {}),
      ...(status !== undefined ? { status } : {}),
    });
    return { success: true };
  });
  router.rpc(SessionService.method.shareSession, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "owner");
    const permission = knownEnum(req.sharePermission, TeamAssetPermission, "sharePermission");
    // The limit may be unset, and then neither check applies.
    const max = taskPermissionsOf(store, task).maxTeamAssetPermission?.sharePermission;
    // The team's most is the service's rule, whatever the app offered.
    if (max === TeamAssetPermission.OWNER_ONLY)
      throw refuse(Code.PermissionDenied, "Task sharing is not allowed in your team");
    // A request without a permission is refused here too, since undefined is not TEAM_ONLY: under
    // this limit the caller has to name it.
    if (max === TeamAssetPermission.TEAM_ONLY && permission !== TeamAssetPermission.TEAM_ONLY)
      throw refuse(Code.PermissionDenied, "Task sharing is allowed for team members only");
    store.tasks.update(task.id, { shared: true });
    // The flag and the permission are stored separately. The permission is written for each share,
    // so sharing again with another one changes it.
    setTaskSharePermission(store, task.id, permission);
    return { success: true };
  });
  router.rpc(SessionService.method.unshareSession, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "owner");
    // Only the flag is cleared here; the permission chosen at the last share is not touched.
    store.tasks.update(task.id, { shared: false });
    return { success: true };
  });
  router.rpc(SessionService.method.sessionFeedback, (req, h) => {
    const caller = callerOf(h);
    const task = taskFor(store, caller, req.sessionUid, "read");
    // Placed after the access check, so a call for a task the caller cannot read does not use up a
    // failure meant for a real rating. It comes before the score check, so a call with a bad score
    // does.
    failIfAsked(context);
    knownEnum(req.chatMode, ChatMode, "chatMode");
    const score = req.score ?? 0;
    // A missing score counts as 0 and is accepted. Values such as 2.5, -1 or 6 are refused.
    if (!Number.isInteger(score) || score < 0 || score > 5) throw refuse(Code.InvalidArgument, "score is 0 to 5");
    const id = store.records.list("feedback", caller).length + 1;
    // The key joins task and event, so each answer of a task has its own entry, and ratings
    // without an event share one per task.
    store.records.put("feedback", caller, `${task.id}:${req.eventId ?? ""}`, {
      id,
      score,
      content: req.content ?? "",
      eventId: req.eventId ?? "",
    });
    // The log is for tests and may be absent. Consent is added only when it was sent, so a reader
    // can tell false from not given.
    context.feedback?.add({
      method: "SessionFeedback",
      sessionUid: task.id,
      body: {
        score,
        content: req.content ?? "",
        ...(req.allowCollectInfo !== undefined ? { allowCollectInfo: req.allowCollectInfo } : {}),
      },
    });
    return { feedbackId: BigInt(id) };
  });
  router.rpc(SessionService.method.submitSessionResponseFeedback, (req, h) => {
    const caller = callerOf(h);
    const task = taskFor(store, caller, req.sessionUid, "read");
    // The event id and issue type are checked before the planned failure, so a malformed request
    // gets its own error and leaves the failure count alone.
    const eventId = required(req.sessionEventIdAgentResponse, "sessionEventIdAgentResponse");
    knownEnum(req.issueType, SessionResponseIssue, "issueType");
    failIfAsked(context);
    // A repeated rating of one answer updates the same feedback.
    const feedbackUid = req.feedbackUid || `feedback-${task.id}-${eventId}`;
    // The stored record fills in defaults for score and content, while the log below leaves out
    // the content if none was sent.
    store.records.put("response-feedback", caller, feedbackUid, {
      eventId,
      score: req.score ?? 0,
      content: req.content ?? "",
    });
    // The answer's time is logged in whole milliseconds, or null if not sent: 12 seconds and
    // 345,678,000 nanos give 12,000 + 345 = 12,345. Seconds arrive as a bigint and must become a
    // number before the two can be added.
    context.feedback?.add({
      method: "SubmitSessionResponseFeedback",
      sessionUid: task.id,
      body: {
        sessionEventIdAgentResponse: eventId,
        sessionEventTimeAgentResponseMs:
          req.sessionEventTimeAgentResponse === undefined
            ? null
            : Number(req.sessionEventTimeAgentResponse.seconds) * 1000 +
              Math.floor(req.sessionEventTimeAgentResponse.nanos / 1e6),
        score: req.score ?? 0,
        ...(req.content !== undefined ? { content: req.content } : {}),
        ...(req.issueType !== undefined ? { issueType: req.issueType } : {}),
        ...(req.allowCollectInfo !== undefined ? { allowCollectInfo: req.allowCollectInfo } : {}),
        ...(req.feedbackUid !== undefined ? { feedbackUid: req.feedbackUid } : {}),
      },
    });
    // The uid goes back even when it was made up here, so the app can send it with a later change
    // to the same feedback.
    return { feedbackUid };
  });
  router.rpc(SessionService.method.communityUseCaseSharedPreview, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "read");
    // How the service writes a publication's preview is not described; the task's own title stands in.
    return { recordUid: `record-${task.id}`, sessionUid: task.id, title: task.title };
  });
  router.rpc(SessionService.method.getTaskQueueInfo, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "read");
    // The queue is looked up by task alone; the user id is needed only for the record of calls
    // kept below.
    if (req.userId === undefined || req.userId === "") throw refuse(Code.InvalidArgument, "userId is required");
    const queueType = req.queueType ?? QueueType.UNSPECIFIED;
    if (!queueTypesSent.has(queueType)) throw refuse(Code.InvalidArgument, "unexpected queueType");
    // Recorded before the queue is looked at, so calls for tasks that are not waiting are counted
    // too, while refused requests are not.
    queue.queueInfoCalls.push({ sessionUid: task.id, userId: req.userId, queueType });
    const queued = queue.queued.get(task.id);
    // A task that is not waiting gets the service's empty answer, interval left out.
    if (!queued) return { message: "not in queue" };
    // The wait shrinks as the task waits, as the service's own estimate does.
    const left = remainingWaitSeconds(queued, Date.now());
    // Minutes are rounded up from the same remaining seconds: 61 seconds gives 2 minutes and 60
    // gives 1, so a short wait does not read as 0.
    return {
      estimatedWaitTimeMinutes: Math.ceil(left / 60),
      estimatedWaitTimeSeconds: left,
      nextIntervalSeconds: queued.nextIntervalSeconds,
      channelWaitTimes: {
        lite: channel(queued.liteSeconds),
        standard: channel(queued.standardSeconds),
        max: channel(queued.maxSeconds),
      },
    };
  });
}

/** A test asked for the next rating calls to fail: the service is unavailable for them. */
function failIfAsked(context: RpcContext): void {
  // Does nothing without a feedback log or once the count is used up. With failNext at 2, two
  // ratings fail and the third goes through, because the count drops before the error is thrown.
  if (context.feedback === undefined || context.feedback.failNext <= 0) return;
  context.feedback.failNext -= 1;
  throw refuse(Code.Unavailable, "feedback is unavailable right now");
}
