import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { createContextValues } from "@connectrpc/connect";
import { connectNodeAdapter } from "@connectrpc/connect-node";
import { authMarker, checkAuth } from "./auth-gate";
import { answerPreflight, applyCors } from "./cors";
import { AnalyticsBatchRoute, analyticsBatchPath } from "./rest/analytics-batch-route";
import { answerDemoSignIn } from "./rest/demo-sign-in";
import { EchoRoute } from "./rest/echo";
import { ExperimentsRoute, experimentsVardataPath, experimentsVariantsPath } from "./rest/experiments-route";
import { readBody, sendError, sendJson } from "./rest/http-json";
import { QueueControlRoute, queueControlPath, queueRecordedPath } from "./rest/queue-control";
import { SentryEnvelopeRoute, sentryEnvelopePath } from "./rest/sentry-envelope-route";
import { SessionApiRoutes, sessionApiPrefix } from "./rest/session-api";
import { ChatAppBindingState } from "./rpc/chat-app-binding";
import { GlobalSettingsState } from "./rpc/global-settings";
import { requestTokenKey, rpcRoutes } from "./rpc/routes";
import { SessionActionsStandIn } from "./rpc/session-action-routes";
import { consoleServiceLog, type ServiceLog } from "./service-log";
import {
  attachSocketEndpoints,
  type SocketControl,
  type SocketPath,
  socketEndpoints,
} from "./sockets/socket-endpoints";
import { TokenRegistry } from "./token-registry";

export interface LocalServiceOptions {
  /** 0 picks a free port. */
  readonly port: number;
  readonly log?: ServiceLog;
}

export interface LocalService {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const host = "127.0.0.1";

/** Path without its query values: a query may carry a token. */
function describeTarget(url: URL): string {
  const names = [...new Set(url.searchParams.keys())];
  return names.length === 0 ? url.pathname : `${url.pathname}?${names.join("&")}`;
}

export async function startLocalService(options: LocalServiceOptions): Promise<LocalService> {
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`port must be an integer from 0 to 65535, got ${options.port}`);
  }
  const log = options.log ?? consoleServiceLog;
  const tokens = new TokenRegistry();
  const demoToken = tokens.issue();
  const echo = new EchoRoute();
  const sessionApi = new SessionApiRoutes();
  const sentry = new SentryEnvelopeRoute(log);
  const analytics = new AnalyticsBatchRoute();
  const experiments = new ExperimentsRoute();
  const globalSettings = new GlobalSettingsState();
  const chatAppBinding = new ChatAppBindingState();
  const sessionActions = new SessionActionsStandIn();
  const rpc = connectNodeAdapter({
    routes: rpcRoutes({ tokens, log, globalSettings, chatAppBinding, sessionActions }),
    requireConnectProtocolHeader: true,
    contextValues: (req) => createContextValues().set(requestTokenKey, checkAuthToken(req.headers)),
    fallback: (req, res) => {
      const body = JSON.stringify({
        code: "not_found",
        message: `no route for ${req.method} ${(req.url ?? "").split("?")[0]}`,
      });
      res.writeHead(404, { "content-type": "application/json" });
      res.end(body);
    },
  });
  function checkAuthToken(headers: IncomingMessage["headers"]): string | undefined {
    const check = checkAuth(headers, tokens);
    return check.ok ? check.token : undefined;
  }

  let sockets: SocketControl | undefined;
  const queueControl = new QueueControlRoute(sessionActions, () => sockets);

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const cors = applyCors(req, res);
    if (cors === "refused") {
      sendError(res, 403, "permission_denied", `origin not allowed: ${req.headers.origin}`);
      return;
    }
    if (req.method === "OPTIONS") {
      if (cors === "allowed") answerPreflight(res);
      else sendError(res, 403, "permission_denied", "a preflight needs a loopback Origin header");
      return;
    }
    if (url.pathname === "/local/health") {
      if (req.method !== "GET") return methodNotAllowed(res, "GET");
      return sendJson(res, 200, { ok: true });
    }
    if (url.pathname === "/local/demo-sign-in") {
      if (req.method !== "POST") return methodNotAllowed(res, "POST");
      return answerDemoSignIn(res, demoToken);
    }
    // Crash reports, the experiment service and the test read-outs carry no sign-in token.
    const envelope = sentryEnvelopePath.exec(url.pathname);
    if (envelope) return sentry.handle(req, res, envelope[1]);
    if (url.pathname === "/local/recorded/sentry") return sendJson(res, 200, sentry.recorded());
    if (url.pathname === "/local/recorded/analytics") return sendJson(res, 200, analytics.recorded());
    if (url.pathname === experimentsVardataPath) return experiments.handleVardata(req, res, url);
    if (url.pathname === experimentsVariantsPath) return experiments.handleSetVariants(req, res);
    if (url.pathname === queueControlPath || url.pathname === queueRecordedPath) {
      return queueControl.handle(req, res, url);
    }
    if (url.pathname === "/local/control/global-error") return setGlobalError(req, res, globalSettings);
    if (url.pathname === "/local/control/chat-app-binding") return setChatAppBinding(req, res, chatAppBinding);
    if (url.pathname.startsWith("/local/control/socket") || url.pathname === "/local/recorded/socket") {
      return socketControl(req, res, url, sockets);
    }
    if (url.pathname === "/local/recorded/global-settings") return sendJson(res, 200, { calls: globalSettings.calls });
    if (url.pathname === "/local/recorded/echo")
      return sendJson(res, 200, { calls: echo.recorded(url.searchParams.get("key") ?? "") });
    const auth = checkAuth(req.headers, tokens);
    if (!auth.ok) return sendError(res, 401, "unauthenticated", auth.reason);
    if (url.pathname === "/local/echo") {
      if (req.method !== "GET" && req.method !== "POST") return methodNotAllowed(res, "GET, POST");
      return echo.handle(req, res, url);
    }
    if (url.pathname === analyticsBatchPath) return analytics.handle(req, res);
    if (url.pathname.startsWith(sessionApiPrefix)) return sessionApi.handle(req, res, url, auth.token);
    rpc(req, res);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", `http://${host}`);
    res.on("close", () => {
      const status = res.writableFinished ? String(res.statusCode) : "aborted";
      log(`${req.method} ${describeTarget(url)} auth=${authMarker(req.headers)} -> ${status}`);
    });
    route(req, res, url).catch((error: unknown) => {
      log(`${req.method} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendError(res, 500, "internal", "the local service failed; see its log");
      else res.destroy();
    });
  });
  sockets = attachSocketEndpoints(server, tokens, log, (id, event) => sessionApi.recordLiveEvent(id, event));

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        sockets?.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** Sets the incident the global settings answer with; `{}` clears it. */
async function setGlobalError(req: IncomingMessage, res: ServerResponse, state: GlobalSettingsState): Promise<void> {
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  try {
    state.set(JSON.parse(await readBody(req)) as unknown);
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
  sendJson(res, 200, { globalError: state.current() ? { id: state.current()?.id } : null });
}

async function setChatAppBinding(req: IncomingMessage, res: ServerResponse, state: ChatAppBindingState): Promise<void> {
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  try {
    state.set(JSON.parse(await readBody(req)) as unknown);
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
  sendJson(res, 200, state.links);
}

/** Test control of the socket endpoints: drop connections, emit raw payloads (session by default), read what was seen. */
async function socketControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  sockets: SocketControl | undefined,
): Promise<void> {
  if (!sockets) return sendError(res, 503, "unavailable", "sockets not started");
  if (url.pathname === "/local/recorded/socket") return sendJson(res, 200, sockets.recorded());
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  if (url.pathname === "/local/control/socket-drop") {
    const path = url.searchParams.get("path") ?? "all";
    const known = path === "all" || socketEndpoints.some((e) => e.path === path);
    if (!known) return sendError(res, 400, "invalid_argument", `unknown socket path ${path}`);
    return sendJson(res, 200, { dropped: sockets.drop(path as SocketPath | "all") });
  }
  if (url.pathname === "/local/control/socket-answering") {
    const on = url.searchParams.get("on");
    if (on !== "true" && on !== "false") return sendError(res, 400, "invalid_argument", "on=true or on=false");
    sockets.setAnswering(on === "true");
    return sendJson(res, 200, { answering: on === "true" });
  }
  if (url.pathname === "/local/control/socket-emit") {
    let payloads: unknown;
    try {
      payloads = JSON.parse(await readBody(req)) as unknown;
    } catch (error) {
      return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
    }
    if (!Array.isArray(payloads)) return sendError(res, 400, "invalid_argument", "a JSON list of payloads");
    const path = url.searchParams.get("path") ?? "/socket.io/";
    if (!socketEndpoints.some((e) => e.path === path)) {
      return sendError(res, 400, "invalid_argument", `unknown socket path ${path}`);
    }
    return sendJson(res, 200, { receivers: sockets.emit(path as SocketPath, payloads) });
  }
  sendError(res, 404, "not_found", `no route ${url.pathname}`);
}

function methodNotAllowed(res: ServerResponse, allow: string): void {
  res.setHeader("Allow", allow);
  sendError(res, 405, "unimplemented", `method not allowed; use ${allow}`);
}
