import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import { redactToken, type ServiceLog } from "../service-log";
import type { TokenRegistry } from "../token-registry";
import { agentRunMessages, loadAgentRun } from "./agent-runs";
import { type ClientMessage, readClientMessage } from "./client-message-reader";

/** The app's three socket connections: path and the one event each carries. */
export const socketEndpoints = [
  { path: "/socket.io/", event: "message" },
  { path: "/notifier-v2-socket-io/", event: "notification" },
  { path: "/meeting.io/", event: "message" },
] as const;

export type SocketPath = (typeof socketEndpoints)[number]["path"];

/** Gap between the events of a scripted run, so the app sees them stream in. */
const RUN_STEP_MS = 20;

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
  /** What the session endpoint saw: joins and message types, in order. */
  recorded(): { joins: string[]; messages: string[]; connects: number };
  close(): void;
}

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
  connects: number;
  answering: boolean;
}

/** The service's echo of a user message: the user's chat event under the message's own id. */
function userChatEcho(message: ClientMessage, now: number): Record<string, unknown> {
  return {
    id: `echo-${message.id}`,
    sessionId: message.sessionId,
    timestamp: now,
    type: "event",
    event: {
      id: message.id,
      timestamp: now,
      type: "chat",
      sender: "user",
      content: message.body.content ?? "",
      attachments: message.body.attachments ?? [],
    },
  };
}

/** Where the events a run streams are kept, so a later history fetch includes them. */
export type LiveEventSink = (sessionId: string, event: unknown) => void;

function playRun(socket: Socket, message: ClientMessage, log: ServiceLog, sink: LiveEventSink): void {
  const sessionId = message.sessionId as string;
  const now = Date.now();
  const messages = [userChatEcho(message, now), ...agentRunMessages(loadAgentRun("trip-planner"), sessionId, now + 1)];
  log(`socket /socket.io/ playing run trip-planner (${messages.length} events) for ${sessionId}`);
  messages.forEach((m, i) => {
    setTimeout(
      () => {
        if (!socket.connected) return;
        sink(sessionId, m.event);
        socket.emit("message", m);
      },
      RUN_STEP_MS * (i + 1),
    );
  });
}

function onSessionMessage(
  socket: Socket,
  payload: unknown,
  ack: ((reply: unknown) => void) | undefined,
  rec: Recorded,
  log: ServiceLog,
  sink: LiveEventSink,
): void {
  let message: ReturnType<typeof readClientMessage>;
  try {
    message = readClientMessage(payload);
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    log(`socket /socket.io/ bad client message: ${reason}`);
    ack?.({ ok: false, error: reason });
    return;
  }
  rec.messages.push(message.type);
  log(`socket /socket.io/ ${message.type} id=${message.id} session=${message.sessionId}`);
  ack?.({ ok: true, id: message.id });
  if (message.type === "join_session" && message.sessionId) {
    rec.joins.push(message.sessionId);
    void socket.join(message.sessionId);
  }
  if (message.type !== "user_message" || !message.sessionId) return;
  if (rec.answering) playRun(socket, message, log, sink);
  else log(`socket /socket.io/ not answering user message ${message.id}`);
}

function attachEndpoint(
  httpServer: HttpServer,
  endpoint: (typeof socketEndpoints)[number],
  tokens: TokenRegistry,
  log: ServiceLog,
  rec: Recorded,
  sink: LiveEventSink,
): Server {
  // Each path gets its own Server on the shared http server; engine.io matches
  // by path prefix, and none of the three paths is a prefix of another.
  const io = new Server(httpServer, { path: endpoint.path, transports: ["websocket"], serveClient: false });
  io.use((socket, next) => {
    const token = handshakeToken(socket);
    if (typeof token !== "string" || token === "" || token === "null") {
      log(`socket ${endpoint.path} refused: no token`);
      next(new Error("a token is required"));
      return;
    }
    if (!tokens.isIssued(token)) {
      log(`socket ${endpoint.path} refused: unknown token ${redactToken(token)}`);
      next(new Error("unknown token"));
      return;
    }
    next();
  });
  io.on("connection", (socket: Socket) => {
    const query = socket.handshake.query;
    if (endpoint.path === "/socket.io/") rec.connects++;
    log(
      `socket ${endpoint.path} connected id=${socket.id} query=[${Object.keys(query).join(",")}] token=${redactToken(String(handshakeToken(socket)))}`,
    );
    socket.on(endpoint.event, (...args: unknown[]) => {
      const ack = typeof args.at(-1) === "function" ? (args.pop() as (reply: unknown) => void) : undefined;
      if (endpoint.path === "/socket.io/") return onSessionMessage(socket, args[0], ack, rec, log, sink);
      log(`socket ${endpoint.path} ${endpoint.event} from ${socket.id}: ${describePayload(args)}`);
      ack?.({ ok: true });
    });
    socket.on("disconnect", (reason) => log(`socket ${endpoint.path} disconnected id=${socket.id} (${reason})`));
  });
  return io;
}

/** Starts all three socket endpoints. */
export function attachSocketEndpoints(
  httpServer: HttpServer,
  tokens: TokenRegistry,
  log: ServiceLog,
  sink: LiveEventSink = () => {},
): SocketControl {
  const rec: Recorded = { joins: [], messages: [], connects: 0, answering: true };
  const servers = new Map(
    socketEndpoints.map((endpoint) => [endpoint.path, attachEndpoint(httpServer, endpoint, tokens, log, rec, sink)]),
  );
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
    recorded: () => ({ joins: [...rec.joins], messages: [...rec.messages], connects: rec.connects }),
    close() {
      for (const io of servers.values()) {
        io.disconnectSockets(true);
        io.engine.close();
      }
    },
  };
}
