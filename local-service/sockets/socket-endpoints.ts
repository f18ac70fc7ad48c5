import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import { redactToken, type ServiceLog } from "../service-log";
import type { TokenRegistry } from "../token-registry";

/** The app's three socket connections: path and the one event each carries. */
export const socketEndpoints = [
  { path: "/socket.io/", event: "message" },
  { path: "/notifier-v2-socket-io/", event: "notification" },
  { path: "/meeting.io/", event: "message" },
] as const;

export type SocketPath = (typeof socketEndpoints)[number]["path"];

function describePayload(args: unknown[]): string {
  const text = JSON.stringify(args);
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

function attachEndpoint(
  httpServer: HttpServer,
  endpoint: (typeof socketEndpoints)[number],
  tokens: TokenRegistry,
  log: ServiceLog,
): Server {
  // Each path gets its own Server on the shared http server; engine.io matches
  // by path prefix, and none of the three paths is a prefix of another.
  const io = new Server(httpServer, { path: endpoint.path, transports: ["websocket"], serveClient: false });
  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    if (typeof token !== "string" || token === "") {
      log(`socket ${endpoint.path} refused: no token query field`);
      next(new Error("token query field is required"));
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
    const token = String(query.token);
    log(
      `socket ${endpoint.path} connected id=${socket.id} query=[${Object.keys(query).join(",")}] token=${redactToken(token)}`,
    );
    socket.on(endpoint.event, (...args: unknown[]) => {
      const ack = typeof args.at(-1) === "function" ? (args.pop() as (reply: unknown) => void) : undefined;
      log(`socket ${endpoint.path} ${endpoint.event} from ${socket.id}: ${describePayload(args)}`);
      ack?.({ ok: true });
    });
    socket.on("disconnect", (reason) => log(`socket ${endpoint.path} disconnected id=${socket.id} (${reason})`));
  });
  return io;
}

/** Starts all three socket endpoints; the returned function drops every socket. */
export function attachSocketEndpoints(httpServer: HttpServer, tokens: TokenRegistry, log: ServiceLog): () => void {
  const servers = socketEndpoints.map((endpoint) => attachEndpoint(httpServer, endpoint, tokens, log));
  return () => {
    for (const io of servers) {
      io.disconnectSockets(true);
      io.engine.close();
    }
  };
}
