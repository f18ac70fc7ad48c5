// The REST session API, answered from the store: the same histories the sockets append to.
// Every route needs a signed-in caller; replies carry their payload under "data".

import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Caller } from "../auth-gate";
import type { AgentRunPlayer } from "../runs/agent-run-player";
import { type ServiceStore, transferFilesKind } from "../store/service-store";
import { sendHistoryInParts } from "./history-in-parts";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";
import { OnlineBrowsers } from "./my-browser-control";
import { signEventFiles } from "./signed-event-files";
import { type VncOtpMode, vncOtpKind } from "./site-control";
import { refusesDelete } from "./task-list-control";

export const sessionApiPrefix = "/api/chat/";

// The file service keeps messages in their JSON form, where a permission is its enum name.
const teamAssetPermissionNumbers: Record<string, number> = {
  TEAM_ASSET_PERMISSION_PUBLIC: 1,
  TEAM_ASSET_PERMISSION_OWNER_ONLY: 2,
  TEAM_ASSET_PERMISSION_TEAM_ONLY: 3,
};

export class SessionApiRoutes {
  /** A new signature for every listing, as presigned addresses change while the file stays. */
  private listings = 0;

  constructor(
    private readonly store: ServiceStore,
    private readonly player: AgentRunPlayer,
    private readonly origin: () => string = () => "",
    private readonly browsers: OnlineBrowsers = new OnlineBrowsers(),
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse, url: URL, caller: Caller | undefined) {
    if (caller === undefined && this.isSharedHistoryRequest(url)) {
      return this.onlyGet(req, res, () => this.sharedHistory(res, url));
    }
    if (caller === undefined) return sendError(res, 401, "unauthenticated", "the session API needs a sign-in token");
    const route = url.pathname.slice(sessionApiPrefix.length);
    const user = caller.userId;
    switch (route) {
      case "getSessionV2":
        return this.onlyGet(req, res, () => this.history(res, url, user));
      case "getSessionFilesV2":
        // Asked for both ways: a query on GET, a {"sessionId"} body on POST.
        if (req.method === "POST") return this.withTaskBody(req, res, user, (id) => this.files(res, id));
        return this.onlyGet(req, res, () => {
          const id = this.visible(url.searchParams.get("sessionId"), user);
          if (!id) return sendError(res, 404, "not_found", "no such task");
          this.files(res, id);
        });
      case "getOnlineMyBrowserClients":
        return this.onlyGet(req, res, () => {
          const allClients = this.browsers.of(user);
          sendJson(res, 200, { data: { allClients, count: allClients.length } });
        });
      case "requestVncOtp":
        return this.withTaskBody(req, res, user, (id) => {
          const mode = this.store.records.get<{ mode: VncOtpMode }>(vncOtpKind, "service", id)?.mode ?? "password";
          if (mode === "fail") return sendError(res, 503, "unavailable", "the remote screen is unavailable");
          if (mode === "none") return sendJson(res, 200, { data: { authEnabled: false } });
          // A fresh password per request, as the remote screen takes each one once.
          sendJson(res, 200, { data: { authEnabled: true, otp: `otp-${randomUUID()}` } });
        });
      case "deleteSession":
        return this.withTaskBody(req, res, user, (id) => {
          if (this.store.tasks.access(id, user) !== "owner") {
            return sendError(res, 403, "permission_denied", "only the owner can delete a task");
          }
          if (refusesDelete(this.store, user)) return sendError(res, 503, "unavailable", "deleting is unavailable");
          this.player.stop(id);
          this.store.tasks.deleteTask(id);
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

  /** A task's share address answers its history to anyone, without a token, once its owner shared it. */
  private isSharedHistoryRequest(url: URL): boolean {
    return url.pathname.slice(sessionApiPrefix.length) === "getSessionV2" && url.searchParams.get("type") === "shared";
  }

  private sharedHistory(res: ServerResponse, url: URL) {
    const id = url.searchParams.get("sessionId");
    const task = id === null ? undefined : this.store.tasks.task(id);
    // A task that is not shared answers as a missing one: the address tells nobody it exists.
    if (!task?.shared) return sendError(res, 404, "not_found", "no such shared task");
    this.history(res, url, task.owner);
  }

  /** The task when the caller may see it; a foreign task answers as a missing one. */
  private visible(id: string | null, user: string): string | undefined {
    return id !== null && this.store.tasks.access(id, user) !== "none" ? id : undefined;
  }

  private history(res: ServerResponse, url: URL, user: string) {
    const id = this.visible(url.searchParams.get("sessionId"), user);
    if (!id) return sendError(res, 404, "not_found", "no such task");
    const type = url.searchParams.get("type");
    if (type !== null && type !== "shared") return sendError(res, 400, "invalid_argument", 'type must be "shared"');
    const { segments, segmentEndpoints, rows } = this.store.tasks.historyRows(id);
    const end = url.searchParams.get("endSegmentEndpoint");
    // Without a boundary a cut history is its newest segment, as a join delivers it.
    let chosen = segments.map((_, i) => i);
    if (this.store.tasks.cutSegment(id) !== undefined) chosen = chosen.slice(-1);
    if (end !== null) {
      const last = segments.findIndex((s) => s.endSegmentEndpoint === end);
      if (last < 0) return sendError(res, 404, "not_found", "no segment ends at that boundary");
      chosen = segments.slice(0, last + 1).map((_, i) => i);
    }
    const sig = ++this.listings;
    const origin = this.origin();
    void sendHistoryInParts(res, { segments, segmentEndpoints, rows, chosen }, (e) => signEventFiles(e, origin, sig));
  }

  private files(res: ServerResponse, id: string) {
    const sig = ++this.listings;
    const files = this.store.tasks.files(id).map((f) => this.addressed(this.withShareState(id, f), sig));
    const transfer = this.store.records.get<Record<string, unknown>[]>(transferFilesKind, id, transferFilesKind) ?? [];
    sendJson(res, 200, { data: { files, transferFiles: transfer.map((f) => this.addressed(f, sig)) } });
  }

  /**
   * A file the agent made is known to the file service only once it was synced there, and its
   * share lives there; the listing says both as the file service holds them.
   */
  private withShareState(taskId: string, file: Record<string, unknown>): Record<string, unknown> {
    const raw = Array.isArray(file.raw) ? (file.raw[0] as Record<string, unknown> | undefined) : undefined;
    const path = raw?.path;
    const owner = this.store.tasks.task(taskId)?.owner;
    if (typeof raw?.type !== "string" || !raw.type.startsWith("sbx_") || typeof path !== "string" || !owner) {
      return file;
    }
    const held = this.store.records.get<Record<string, unknown>>("session-file", owner, `${taskId}:${path}`);
    const shareId = typeof held?.shareId === "string" && held.shareId !== "" ? held.shareId : null;
    const permission = teamAssetPermissionNumbers[String(held?.teamAssetPermission)];
    return {
      ...file,
      isSynced: held !== undefined,
      shareId,
      teamAssetPermission: shareId ? (permission ?? null) : null,
    };
  }

  /** The stand-in's own files are named by path; the answer carries signed absolute addresses. */
  private addressed(file: Record<string, unknown>, sig: number): Record<string, unknown> {
    if (!Array.isArray(file.raw)) return file;
    const raw = file.raw.map((r: unknown) => {
      if (typeof r !== "object" || r === null) return r;
      const entry = { ...(r as Record<string, unknown>) };
      for (const key of ["url", "imageUrl", "audioUrl"]) {
        const v = entry[key];
        if (typeof v === "string" && v.startsWith("/local/")) entry[key] = `${this.origin()}${v}?sig=${sig}`;
      }
      return entry;
    });
    return { ...file, raw };
  }

  private async withTaskBody(req: IncomingMessage, res: ServerResponse, user: string, answer: (id: string) => void) {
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
    const id = this.visible(sessionId, user);
    if (!id) return sendError(res, 404, "not_found", "no such task");
    answer(id);
  }
}
