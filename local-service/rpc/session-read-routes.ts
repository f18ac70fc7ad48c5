// GetSession for the tasks whose histories the REST session API answers from: the task record
// is derived from the recorded events, so the two views of one task agree.

import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code, ConnectError, type ConnectRouter } from "@connectrpc/connect";
import { ErrorDetailSchema } from "../../src/api/gen/common/v1/error_detail_pb";
import { CollaboratorPermission, CollaboratorSchema } from "../../src/api/gen/session/v1/collaborator_pb";
import { type AgentSession, AgentSessionSchema, SessionStatus } from "../../src/api/gen/session/v1/session_pb";
import { SessionService } from "../../src/api/gen/session/v1/session_service_pb";
import { loadSessionFixtures, type SessionFixture } from "../rest/session-api-fixtures";
import { callerOf, type RpcContext } from "./routes";

interface RecordedEvent {
  readonly type?: string;
  readonly sender?: string;
  readonly content?: string;
  readonly timestamp?: number;
}

const TITLE_LENGTH = 60;

function eventsOf(fixture: SessionFixture): RecordedEvent[] {
  return fixture.segments.flatMap((s) => s.events as RecordedEvent[]);
}

/** The task record the service would keep for a recorded history. */
export function agentSessionOf(fixture: SessionFixture): AgentSession {
  const events = eventsOf(fixture);
  const times = events.map((e) => e.timestamp).filter((t): t is number => typeof t === "number");
  const chats = events.filter((e) => e.type === "chat" && typeof e.content === "string");
  const firstUser = chats.find((e) => e.sender === "user")?.content ?? fixture.sessionId;
  const first = times.length > 0 ? Math.min(...times) : 0;
  const last = times.length > 0 ? Math.max(...times) : 0;
  return create(AgentSessionSchema, {
    uid: fixture.sessionId,
    userId: "demo-user",
    title: firstUser.slice(0, TITLE_LENGTH),
    icon: "",
    createdAt: timestampFromMs(first),
    updatedAt: timestampFromMs(last),
    lastMessageTime: timestampFromMs(last),
    lastReadAt: timestampFromMs(last),
    lastDisplayMessage: chats.at(-1)?.content ?? "",
    status: SessionStatus.STOPPED,
    unreadMessageCount: 0,
    isFavorite: false,
    isShared: false,
    iconInfo: { url: "", bgColorLight: "#E8F0FE", bgColorDark: "#1F2A44" },
    collaborators: [
      create(CollaboratorSchema, {
        userId: "demo-user",
        name: "Demo",
        permission: CollaboratorPermission.READ_WRITE,
        isOwner: true,
      }),
    ],
  });
}

/** GetSession of the session service: one task's record, or not_found with the service's text. */
export function registerSessionReadRoutes(
  router: ConnectRouter,
  context: RpcContext,
  fixtures: Map<string, SessionFixture> = loadSessionFixtures(),
): void {
  router.rpc(SessionService.method.getSession, (request, handler) => {
    callerOf(handler);
    const id = request.sessionUid ?? "";
    if (id === "") throw new ConnectError("sessionUid is required", Code.InvalidArgument);
    const fixture = fixtures.get(id);
    if (fixture === undefined) {
      const message = "This task no longer exists.";
      throw new ConnectError("session not found", Code.NotFound, undefined, [
        { desc: ErrorDetailSchema, value: { code: 404001n, message } },
      ]);
    }
    // A task put into the queue through the test control reads as queued, as on the service.
    const session = agentSessionOf(fixture);
    if (context.sessionActions.queued.has(id)) session.status = SessionStatus.IN_QUEUE;
    return { session, slidesImages: [], webpageScreenshots: [] };
  });
}
