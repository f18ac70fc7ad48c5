// The REST session API, answered from recorded task histories. Every route needs a
// token this service issued; replies carry their payload under "data".

import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";
import { loadSessionFixtures, type SessionFixture } from "./session-api-fixtures";

export const sessionApiPrefix = "/api/chat/";

const demoBrowser = { clientId: "browser-1", clientName: "Desktop Chrome", ua: "Mozilla/5.0", allowOtherClient: true };

export class SessionApiRoutes {
  private readonly sessions: Map<string, SessionFixture>;
  private readonly deleted = new Set<string>();

  constructor(sessions: Map<string, SessionFixture> = loadSessionFixtures()) {
    this.sessions = sessions;
  }

  /**
   * What the service streamed to a task becomes part of its history, as it does on the service: a
   * chat delta grows the chat it targets instead of being stored itself.
   */
  recordLiveEvent(sessionId: string, event: unknown): void {
    const session = this.sessions.get(sessionId);
    const last = session?.segments.at(-1);
    if (!session || !last || typeof event !== "object" || event === null) return;
    const e = event as Record<string, unknown>;
    let events: unknown[];
    if (e.type === "chatDelta") {
      const delta = (e.delta as { content?: unknown } | null)?.content;
      events = last.events.map((x) => {
        const chat = x as Record<string, unknown>;
        if (chat.id !== e.targetEventId || typeof delta !== "string") return x;
        return { ...chat, timestamp: e.timestamp, content: `${String(chat.content ?? "")}${delta}` };
      });
    } else {
      events = [...last.events.filter((x) => (x as { id?: unknown }).id !== e.id), e];
    }
    const segments = [...session.segments.slice(0, -1), { ...last, events }];
    this.sessions.set(sessionId, { ...session, segments });
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL, token: string | undefined) {
    if (token === undefined) return sendError(res, 401, "unauthenticated", "the session API needs a sign-in token");
    const route = url.pathname.slice(sessionApiPrefix.length);
    switch (route) {
      case "getSessionV2":
        return this.onlyGet(req, res, () => this.history(res, url));
      case "getSessionFilesV2":
        return this.onlyGet(req, res, () => this.files(res, url));
      case "getOnlineMyBrowserClients":
        return this.onlyGet(req, res, () => sendJson(res, 200, { data: { allClients: [demoBrowser], count: 1 } }));
      case "requestVncOtp":
        return this.withSessionBody(req, res, (s) =>
          sendJson(res, 200, { data: { authEnabled: true, otp: `otp-${s.sessionId}` } }),
        );
      case "deleteSession":
        return this.withSessionBody(req, res, (s) => {
          this.deleted.add(s.sessionId);
          sendJson(res, 200, { data: {} });
        });
      default:
        return sendError(res, 404, "not_found", `no session API route ${url.pathname}`);
    }
  }

  private onlyGet(req: IncomingMessage, res: ServerResponse, answer: () => void) {
    if (req.method !== "GET") {
      res.setHeader("Allow", "GET");
      return sendError(res, 405, "unimplemented", "method not allowed; use GET");
    }
    answer();
  }

  private session(id: string | null): SessionFixture | undefined {
    return id === null || this.deleted.has(id) ? undefined : this.sessions.get(id);
  }

  private history(res: ServerResponse, url: URL) {
    const session = this.session(url.searchParams.get("sessionId"));
    if (!session) return sendError(res, 404, "not_found", "no such task");
    const type = url.searchParams.get("type");
    if (type !== null && type !== "shared") return sendError(res, 400, "invalid_argument", 'type must be "shared"');
    const end = url.searchParams.get("endSegmentEndpoint");
    let segments = session.segments;
    if (end !== null) {
      const last = segments.findIndex((s) => s.endSegmentEndpoint === end);
      if (last < 0) return sendError(res, 404, "not_found", "no segment ends at that boundary");
      segments = segments.slice(0, last + 1);
    }
    sendJson(res, 200, { data: { segments, segmentEndpoints: session.segmentEndpoints } });
  }

  private files(res: ServerResponse, url: URL) {
    const session = this.session(url.searchParams.get("sessionId"));
    if (!session) return sendError(res, 404, "not_found", "no such task");
    sendJson(res, 200, { data: { files: session.files, transferFiles: session.transferFiles } });
  }

  private async withSessionBody(req: IncomingMessage, res: ServerResponse, answer: (s: SessionFixture) => void) {
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "method not allowed; use POST");
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req, 64 * 1024));
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendError(res, 413, "resource_exhausted", error.message);
      return sendError(res, 400, "invalid_argument", "the body must be JSON");
    }
    const keys = typeof body === "object" && body !== null ? Object.keys(body) : [];
    const sessionId = (body as { sessionId?: unknown } | null)?.sessionId;
    if (keys.length !== 1 || typeof sessionId !== "string") {
      return sendError(res, 400, "invalid_argument", 'the body must be {"sessionId": "<task id>"}');
    }
    const session = this.session(sessionId);
    if (!session) return sendError(res, 404, "not_found", "no such task");
    answer(session);
  }
}
