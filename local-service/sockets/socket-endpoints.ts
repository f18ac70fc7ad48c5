import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { signEventFiles } from "../rest/signed-event-files";
import { type SandboxWake, sandboxWakeKind, switchTaskDeploy } from "../rest/site-control";
import type { AgentRunPlayer } from "../runs/agent-run-player";
import { answerRunModeTip } from "../runs/scheduled-task-steps";
import {
  confirmedAdAccounts,
  confirmedWebdevFeature,
  moreAdAccounts,
  publishedDraft,
  toolCallOf,
} from "../runs/service-card-reactions";
import { redactToken, type ServiceLog } from "../service-log";
import { tokenDigest } from "../store/account-store";
import { recordChatFiles } from "../store/chat-files";
import { recordScheduledRun } from "../store/scheduled-tasks";
import type { ServiceStore } from "../store/service-store";
import type { StoredEvent } from "../store/task-store";
import { taskTitleOf } from "../store/task-title";
import type { TokenRegistry } from "../token-registry";
import { type ClientMessage, readClientMessage } from "./client-message-reader";
import { type MeetingStreams, maxMeetingMessageBytes } from "./meeting-streams";
import { SpeechStreams } from "./speech-stream";

// Tests read what came after a count they took, so a whole test run's records must fit.
const maxRecorded = 10_000;
/** The app's three socket connections: path and the one event each carries. */
export const socketEndpoints = [
  { path: "/socket.io/", event: "message" },
  { path: "/notifier-v2-socket-io/", event: "notification" },
  { path: "/meeting.io/", event: "message" },
] as const;

export type SocketPath = (typeof socketEndpoints)[number]["path"];

export interface SocketControl {
  /** Drops every connection of a path as a server-side close; "all" drops all three. */
  drop(path: SocketPath | "all"): number;
  /** Emits raw payloads to every connection of a path on its event, in order (bad-input tests). */
  emit(path: SocketPath, payloads: readonly unknown[]): number;
  /**
   * Whether a user message is answered: echoed back as the user's chat event, then the scripted run.
   * Off, the message is still acknowledged but nothing follows, as when the agent never picks it up.
   */
  setAnswering(on: boolean): void;
  /** Off: a join gets no catch-up notice, as when the notice is lost on the way. */
  setJoinNotices(on: boolean): void;
  /**
   * A service that goes down with a user message in hand: the message gets no acknowledgement and
   * no echo. "lost": nothing of it is kept; "kept": its event is stored, as its task's history
   * shows after a restart, but no run starts. "off" answers as usual.
   */
  setUnacknowledged(mode: UnacknowledgedMode): void;
  /**
   * Off: every new connection fails at the transport, as an unreachable network does (the client
   * keeps retrying), and the open ones drop. The rest of the service still answers. With a path
   * only that path's connections change, so one connection can come back before another.
   */
  setReachable(on: boolean, path?: SocketPath): void;
  /** What the session endpoint saw (joins and message types, in order), and who is connected now. */
  recorded(): {
    joins: string[];
    messages: string[];
    connects: number;
    /** The paths of the connections refused while unreachable, in order. */
    refused: string[];
    /** The token digest of the newest connection asked for on any path ("" before the first). */
    lastTokenDigest: string;
    userMessages: unknown[];
    decisions: unknown[];
    /** The user of each connection open at this moment, by path. */
    open: Record<SocketPath, string[]>;
  };
  /** Sends a stored event to the connections joined to its task whose user may see it. */
  publish(taskId: string, event: StoredEvent): void;
  /**
   * Sends one notification (name and data) to every notification connection of the user, but
   * those signed in with `exceptToken` (the device that caused it).
   */
  notifyUser(
    userId: string,
    notification: { readonly name: string; readonly data: unknown },
    exceptToken?: string,
  ): number;
  close(): void;
}

export type UnacknowledgedMode = "off" | "lost" | "kept";

const room = (taskId: string) => `task:${taskId}`;

function handshakeToken(socket: Socket): unknown {
  const auth = socket.handshake.auth as Record<string, unknown> | undefined;
  return auth?.token || socket.handshake.query.token;
}

function describePayload(args: unknown[]): string {
  const text = JSON.stringify(args) ?? "undefined";
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

interface Recorded {
  joins: string[];
  messages: string[];
  /** The last user messages as they came, their keys in the order the app wrote them. */
  userMessages: unknown[];
  /** The whole client messages that answer the agent (confirmations and choices), newest last. */
  decisions: unknown[];
  connects: number;
  refused: string[];
  lastTokenDigest: string;
  answering: boolean;
  joinNotices: boolean;
  unacknowledged: UnacknowledgedMode;
  unreachable: Set<SocketPath>;
}

/** What the session endpoint works with. */
export interface SessionSocketWorld {
  readonly store: ServiceStore;
  readonly tokens: TokenRegistry;
  readonly player: AgentRunPlayer;
  readonly log: ServiceLog;
  /** The service's answer to a "cancel_queue". */
  readonly onCancelQueue?: (taskId: string) => void;
  /** The service's answer to a "change_queue". */
  readonly onChangeQueue?: (taskId: string, mode: string) => void;
  /** A first message created the task. */
  readonly onTaskCreated?: (taskId: string) => void;
  /** The recordings of "/meeting.io/": segments, live pieces and the finish. */
  readonly meetings?: MeetingStreams;
  /** The service's own address, for the signed addresses of recorded messages' files. */
  readonly origin?: () => string;
  /** How long a scheduled task run by hand waits before the service takes it up. */
  readonly scheduledRunDelayMs?: () => number;
}

/** A session-socket message of the server carrying one event of a task. */
function eventMessage(taskId: string, event: StoredEvent): Record<string, unknown> {
  return { id: `msg-${String(event.id)}`, sessionId: taskId, timestamp: event.timestamp, type: "event", event };
}

/** The user's chat event as the service keeps it: under the message's own id. */
function userChatEvent(message: ClientMessage, at: number, senderId: string): StoredEvent {
  return {
    id: message.id,
    timestamp: at,
    type: "chat",
    sender: "user",
    // Who of the task's members wrote it: a shared task holds several people's messages.
    senderId,
    content: message.body.content ?? "",
    attachments: message.body.attachments ?? [],
    // A message in parts (an image marked in the editor) is kept in its parts, as it was sent.
    ...(Array.isArray(message.body.contents) ? { contents: message.body.contents } : {}),
    // The message's extra data (its source among it) stays with it, as the task's history shows it.
    ...(message.body.extData !== undefined ? { extData: message.body.extData } : {}),
  };
}

const userIdOf = (socket: Socket) => (socket.data as { userId: string }).userId;

class SessionEndpoint {
  constructor(
    private readonly world: SessionSocketWorld,
    private readonly rec: Recorded,
  ) {}

  onMessage(socket: Socket, payload: unknown, ack: ((reply: unknown) => void) | undefined) {
    const { log } = this.world;
    let message: ClientMessage;
    try {
      message = readClientMessage(payload);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      log(`socket /socket.io/ bad client message: ${reason}`);
      ack?.({ ok: false, error: reason });
      return;
    }
    this.rec.messages.push(message.type);
    if (message.type === "user_message") {
      this.rec.userMessages.push(JSON.parse(JSON.stringify(payload)));
      if (this.rec.userMessages.length > maxRecorded) this.rec.userMessages.shift();
    }
    if (
      message.type.startsWith("confirm_") ||
      message.type.startsWith("reply_") ||
      message.type.endsWith("_action") ||
      message.type.endsWith("_my_browser") ||
      message.type.endsWith("_queue") ||
      message.type === "submit_secrets_for_webdev" ||
      message.type === "publish_instagram_message" ||
      message.type === "change_schedule_task_run_mode"
    ) {
      this.rec.decisions.push(JSON.parse(JSON.stringify(payload)));
      if (this.rec.decisions.length > maxRecorded) this.rec.decisions.shift();
    }
    log(`socket /socket.io/ ${message.type} id=${message.id} session=${message.sessionId}`);
    const taskId = message.sessionId;
    if (message.type === "leave_session") {
      if (taskId) void socket.leave(room(taskId));
      ack?.({ ok: true, id: message.id });
      return;
    }
    if (taskId === null) return ack?.({ ok: true, id: message.id });
    const userId = userIdOf(socket);
    const task = this.world.store.tasks.task(taskId);
    // Another user's task reads as missing; nothing of it is sent.
    if (task && this.world.store.tasks.access(taskId, userId) === "none") {
      log(`socket /socket.io/ ${message.type} refused: task ${taskId} is not the caller's`);
      ack?.({ ok: false, error: "no such task" });
      return;
    }
    if (message.type === "user_message" && this.rec.unacknowledged !== "off") {
      const kept = this.rec.unacknowledged === "kept";
      log(`socket /socket.io/ user message ${message.id} not acknowledged${kept ? ", kept" : ""}`);
      if (kept && task)
        this.world.store.tasks.appendEvent(taskId, userChatEvent(message, this.world.player.stamp(taskId), userId));
      return;
    }
    ack?.({ ok: true, id: message.id });
    if (message.type === "join_session") return this.join(socket, taskId, message, task !== undefined);
    if (message.type === "stop_session") {
      this.world.player.stop(taskId);
      return;
    }
    if (message.type === "user_message") return this.userMessage(socket, taskId, message);
    if (message.type === "start_sandbox") return this.wakeSandbox(taskId);
    if (message.type === "switch_deploy_version") return this.switchDeploy(taskId, String(message.body.deployId));
    if (message.type === "cancel_queue") this.world.onCancelQueue?.(taskId);
    if (message.type === "change_queue") this.world.onChangeQueue?.(taskId, String(message.body.mode));
    // The agent goes on once the user lent it a browser or chose to go on without.
    if (message.type === "select_my_browser") this.world.player.start(taskId, "browser picked");
    if (message.type === "skip_my_browser") this.world.player.start(taskId, "browser skipped");
    // An accepted credit estimate lets the waiting agent go on; a refusal leaves it waiting.
    if (message.type === "reply_api_credit_notice" && message.body.action === "accept") {
      this.world.player.start(taskId, "credit notice accepted");
    }
    // An allowed terminal command lets the waiting agent go on; after a deny it keeps waiting.
    if (message.type === "confirm_local_terminal_execution" && message.body.action !== "deny") {
      this.world.player.start(taskId, "terminal allowed");
    }
    if (message.type === "change_schedule_task_run_mode" && task?.owner === userId) {
      answerRunModeTip(this.world, taskId, userId, message.body.runMode);
    }
    this.answerServiceCard(taskId, message);
  }

  /**
   * The task's sandbox is what its last sandbox update says. A running one says so again at once;
   * a sleeping one (or one never started) reports running, with its remote screen's address, after
   * a moment. A test may make the wake fail, report late, or never report.
   */
  private wakeSandbox(taskId: string): void {
    const { player, store } = this.world;
    if (store.tasks.task(taskId) === undefined) return;
    const wake = store.records.get<SandboxWake>(sandboxWakeKind, "service", taskId);
    if (wake?.silent === true) return;
    const fails = wake?.fail === true;
    const last = store.tasks.events(taskId).findLast((e) => e.type === "sandboxUpdate");
    const sandboxId = typeof last?.sandboxId === "string" && last.sandboxId !== "" ? last.sandboxId : `sb-${taskId}`;
    const running = last?.status === "running" && !fails;
    setTimeout(
      () => {
        player.revise(taskId, {
          id: player.newId(),
          timestamp: player.stamp(taskId),
          type: "sandboxUpdate",
          fallback: null,
          status: fails ? "stopped" : "running",
          sandboxId,
          ...(fails ? {} : { vncUrl: `wss://vnc.local.example/${sandboxId}` }),
          noRender: false,
          fromSnapshot: false,
        } as StoredEvent);
      },
      wake?.delayMs ?? (running ? 0 : 800),
    );
  }

  /** The project's site goes live with the asked version; a task without a project site says why not. */
  private switchDeploy(taskId: string, deployId: string): void {
    const { player, store } = this.world;
    if (store.tasks.task(taskId) === undefined) return;
    const switched = switchTaskDeploy(store, taskId, deployId);
    player.revise(taskId, {
      id: player.newId(),
      timestamp: player.stamp(taskId),
      type: "deploySwitchVersionResult",
      fallback: null,
      success: switched !== undefined,
      deployId,
      ...(switched ? { spaceId: switched.spaceId } : { error: "The task has no published web project." }),
      noRender: true,
      fromSnapshot: false,
    } as StoredEvent);
  }

  /** The stand-in agent's answer to a service card: the tool call changes in place. */
  private answerServiceCard(taskId: string, message: ClientMessage): void {
    const { player, store } = this.world;
    const call = () => toolCallOf(store.tasks.events(taskId), message.body.targetActionId);
    if (message.type === "confirm_webdev_feature") {
      const asked = toolCallOf(store.tasks.events(taskId), message.body.requestActionId);
      const confirmed = asked && confirmedWebdevFeature(asked, message.body.featureConfirm);
      if (confirmed) player.revise(taskId, confirmed);
    }
    // The agent stops waiting for the person's follow-up and says so with its own event.
    if (message.type === "follow_up_end") {
      player.revise(taskId, {
        id: player.newId(),
        timestamp: player.stamp(taskId),
        type: "followUpEnded",
        fallback: null,
        noRender: true,
        fromSnapshot: false,
      } as StoredEvent);
    }
    if (message.type === "publish_instagram_message") {
      const published = call() && publishedDraft(call() as StoredEvent);
      if (published) player.revise(taskId, published);
    }
    if (message.type === "confirm_meta_ad_account_selection") {
      const event = call();
      if (!event) return;
      const revised =
        message.body.loadMore === true
          ? moreAdAccounts(event)
          : confirmedAdAccounts(event, message.body.selectedAccountIds);
      if (revised) player.revise(taskId, revised);
      if (message.body.loadMore !== true) player.start(taskId, "adresults");
    }
  }

  private join(socket: Socket, taskId: string, message: ClientMessage, exists: boolean): void {
    this.rec.joins.push(taskId);
    void socket.join(room(taskId));
    if (!exists) return;
    if (!this.rec.joinNotices) {
      this.world.log(`socket /socket.io/ no catch-up notice for ${taskId}`);
      return;
    }
    // Sent before any later live event: the handler runs to its end before a run's next step.
    const last = message.body.lastMessageId;
    const held = typeof last === "string" && last !== "new_session" ? last : null;
    const { store, player } = this.world;
    const origin = this.world.origin?.() ?? "";
    const events = store.tasks.eventsAfter(taskId, held).map((e) => signEventFiles(e, origin, Date.now()));
    const at = player.stamp(taskId);
    const notice = {
      id: player.newId(),
      timestamp: at,
      type: "eventsNotifyEventsAfter",
      fallback: null,
      eventId: held ?? "new_session",
      events,
      noRender: false,
      fromSnapshot: false,
    };
    socket.emit("message", eventMessage(taskId, notice));
    this.world.log(`socket /socket.io/ catch-up for ${taskId}: ${events.length} event(s) after ${held ?? "nothing"}`);
  }

  private userMessage(socket: Socket, taskId: string, message: ClientMessage, late = false): void {
    const { store, player, log } = this.world;
    const delay = this.world.scheduledRunDelayMs?.() ?? 0;
    if (!late && delay > 0 && typeof message.body.scheduleTask === "object" && message.body.scheduleTask !== null) {
      log(`socket /socket.io/ scheduled run ${message.id} taken up in ${delay} ms`);
      setTimeout(() => this.userMessage(socket, taskId, message, true), delay);
      return;
    }
    // Not answering is a service that never picks the message up: no echo, nothing stored.
    if (!this.rec.answering) {
      log(`socket /socket.io/ not answering user message ${message.id}`);
      return;
    }
    const content = typeof message.body.content === "string" ? message.body.content : "";
    // The first message creates the task; the sender follows its run.
    if (!store.tasks.task(taskId)) {
      store.tasks.createTask(taskId, userIdOf(socket), taskTitleOf(content), SessionStatus.RUNNING);
      this.world.onTaskCreated?.(taskId);
    }
    void socket.join(room(taskId));
    // A message sent again (its answer was lost) is echoed again but starts no second run.
    const known = store.tasks.event(taskId, message.id);
    if (known) {
      socket.emit("message", eventMessage(taskId, known));
      return;
    }
    // A scheduled task run by hand: the new task is that task's latest run.
    const schedule = message.body.scheduleTask;
    const scheduleUid =
      typeof schedule === "object" && schedule !== null ? (schedule as { uid?: unknown }).uid : undefined;
    if (typeof scheduleUid === "string") recordScheduledRun(store, userIdOf(socket), scheduleUid, taskId);
    const echo = userChatEvent(message, player.stamp(taskId), userIdOf(socket));
    store.transaction(() => {
      store.tasks.appendEvent(taskId, echo);
      recordChatFiles(store, taskId, echo);
    });
    this.publish(taskId, echo);
    player.start(taskId, content);
  }

  private io: Server | undefined;

  bind(io: Server): void {
    this.io = io;
  }

  publish(taskId: string, event: StoredEvent): void {
    const io = this.io;
    if (!io) return;
    // Files named by path in a fixture go out as the service's absolute addresses, live as on a join.
    const message = eventMessage(taskId, signEventFiles(event, this.world.origin?.() ?? "", Date.now()) as StoredEvent);
    for (const socket of io.sockets.sockets.values()) {
      if (!socket.rooms.has(room(taskId))) continue;
      if (this.world.store.tasks.access(taskId, userIdOf(socket)) === "none") continue;
      socket.emit("message", message);
    }
  }
}

function attachEndpoint(
  httpServer: HttpServer,
  endpoint: (typeof socketEndpoints)[number],
  world: SessionSocketWorld,
  rec: Recorded,
  session: SessionEndpoint,
): Server {
  const { log, tokens } = world;
  // Each path gets its own Server on the shared http server; engine.io matches
  // by path prefix, and none of the three paths is a prefix of another.
  const io = new Server(httpServer, {
    path: endpoint.path,
    transports: ["websocket"],
    serveClient: false,
    // A meeting sends each segment whole; the library's 1 MB default would drop it mid-message.
    ...(endpoint.path === "/meeting.io/" ? { maxHttpBufferSize: maxMeetingMessageBytes } : {}),
    allowRequest: (req, answer) => {
      const token = new URL(req.url ?? "", "http://loopback").searchParams.get("token");
      if (token && token !== "null") rec.lastTokenDigest = tokenDigest(token);
      const reachable = !rec.unreachable.has(endpoint.path);
      if (!reachable) rec.refused.push(endpoint.path);
      answer(reachable ? null : "unreachable", reachable);
    },
  });
  io.use((socket, next) => {
    const token = handshakeToken(socket);
    if (typeof token !== "string" || token === "" || token === "null") {
      log(`socket ${endpoint.path} refused: no token`);
      next(new Error("a token is required"));
      return;
    }
    const userId = tokens.userOf(token);
    if (userId === undefined) {
      log(`socket ${endpoint.path} refused: unknown token ${redactToken(token)}`);
      next(new Error("unknown token"));
      return;
    }
    Object.assign(socket.data as object, { userId, token });
    next();
  });
  io.on("connection", (socket: Socket) => {
    const query = socket.handshake.query;
    if (endpoint.path === "/socket.io/") rec.connects++;
    log(
      `socket ${endpoint.path} connected id=${socket.id} query=[${Object.keys(query).join(",")}] token=${redactToken(String(handshakeToken(socket)))}`,
    );
    const speech = new SpeechStreams();
    socket.on(endpoint.event, (...args: unknown[]) => {
      const ack = typeof args.at(-1) === "function" ? (args.pop() as (reply: unknown) => void) : undefined;
      if (endpoint.path === "/socket.io/") return session.onMessage(socket, args[0], ack);
      const spoken = endpoint.path === "/meeting.io/" ? speech.handle(args[0]) : undefined;
      if (spoken && "error" in spoken) {
        log(`socket ${endpoint.path} bad voice message: ${spoken.error}`);
        return ack?.({ ok: false, error: spoken.error });
      }
      if (spoken) {
        ack?.({ ok: true });
        for (const reply of spoken.replies) socket.emit("message", reply);
        return;
      }
      const meeting = endpoint.path === "/meeting.io/" ? world.meetings?.handle(userIdOf(socket), args[0]) : undefined;
      if (meeting && "error" in meeting) {
        log(`socket ${endpoint.path} bad meeting message: ${meeting.error}`);
        return ack?.({ ok: false, error: meeting.error });
      }
      if (meeting) {
        const m = args[0] as { type?: unknown; seq_id?: unknown };
        if (m.type !== "transcription")
          log(`socket ${endpoint.path} meeting ${String(m.type)} seq=${String(m.seq_id ?? "-")}`);
        const answer = () => {
          ack?.({ ok: true });
          for (const reply of meeting.replies) socket.emit("message", reply);
        };
        if (meeting.held) world.meetings?.hold(answer);
        else answer();
        return;
      }
      log(`socket ${endpoint.path} ${endpoint.event} from ${socket.id}: ${describePayload(args)}`);
      ack?.({ ok: true });
    });
    socket.on("disconnect", (reason) => log(`socket ${endpoint.path} disconnected id=${socket.id} (${reason})`));
  });
  return io;
}

/** Starts all three socket endpoints. */
export function attachSocketEndpoints(httpServer: HttpServer, world: SessionSocketWorld): SocketControl {
  const { log } = world;
  const rec: Recorded = {
    joins: [],
    messages: [],
    userMessages: [],
    decisions: [],
    connects: 0,
    refused: [],
    lastTokenDigest: "",
    answering: true,
    joinNotices: true,
    unacknowledged: "off",
    unreachable: new Set(),
  };
  const session = new SessionEndpoint(world, rec);
  const servers = new Map(
    socketEndpoints.map((endpoint) => [endpoint.path, attachEndpoint(httpServer, endpoint, world, rec, session)]),
  );
  session.bind(servers.get("/socket.io/") as Server);
  return {
    drop(path) {
      let dropped = 0;
      for (const [p, io] of servers) {
        if (path !== "all" && p !== path) continue;
        dropped += io.sockets.sockets.size;
        io.disconnectSockets(true);
      }
      log(`socket ${path} dropped ${dropped} connection(s)`);
      return dropped;
    },
    emit(path, payloads) {
      const io = servers.get(path) as Server;
      const event = socketEndpoints.find((e) => e.path === path)?.event ?? "message";
      for (const p of payloads) io.emit(event, p);
      return io.sockets.sockets.size;
    },
    setAnswering(on) {
      rec.answering = on;
      log(`socket /socket.io/ answering user messages: ${on}`);
    },
    setReachable(on, path) {
      for (const [p, io] of servers) {
        if (path !== undefined && p !== path) continue;
        if (on) rec.unreachable.delete(p);
        else if (!rec.unreachable.has(p)) {
          rec.unreachable.add(p);
          io.disconnectSockets(true);
        }
      }
      log(`socket ${path ?? "all"} reachable: ${on}`);
    },
    setUnacknowledged(mode) {
      rec.unacknowledged = mode;
      log(`socket /socket.io/ user messages unacknowledged: ${mode}`);
    },
    setJoinNotices(on) {
      rec.joinNotices = on;
      log(`socket /socket.io/ catch-up notices on join: ${on}`);
    },
    recorded: () => ({
      joins: [...rec.joins],
      messages: [...rec.messages],
      connects: rec.connects,
      refused: [...rec.refused],
      lastTokenDigest: rec.lastTokenDigest,
      userMessages: [...rec.userMessages],
      decisions: [...rec.decisions],
      open: Object.fromEntries(
        [...servers].map(([path, io]) => [path, [...io.sockets.sockets.values()].map(userIdOf)]),
      ) as Record<SocketPath, string[]>,
    }),
    publish: (taskId, event) => session.publish(taskId, event),
    notifyUser(userId, notification, exceptToken) {
      const io = servers.get("/notifier-v2-socket-io/") as Server;
      let sent = 0;
      for (const socket of io.sockets.sockets.values()) {
        if (userIdOf(socket) !== userId) continue;
        if (exceptToken !== undefined && (socket.data as { token?: string }).token === exceptToken) continue;
        socket.emit("notification", notification);
        sent++;
      }
      log(`socket /notifier-v2-socket-io/ ${notification.name} to ${sent} connection(s) of ${userId}`);
      return sent;
    },
    close() {
      for (const io of servers.values()) {
        io.disconnectSockets(true);
        io.engine.close();
      }
    },
  };
}
