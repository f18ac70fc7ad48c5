// The agent mailbox's test controls: mail arriving, the edit permission, and the next refused call.

import type { IncomingMessage, ServerResponse } from "node:http";
import { Code, ConnectError } from "@connectrpc/connect";
import { refuse } from "../rpc/refusals";
import type { ServiceStore } from "../store/service-store";
import { readBody, sendError, sendJson } from "./http-json";

export const mailAgentControlPath = "/local/control/mail-agent";
export const receivedEmailKind = "received-email";
/**
 * Refusals are kept per user under the method's name, so different methods can each have one
 * waiting.
 */
const refusalKind = "agent-email-refusal";
const permissionKind = "agent-email-permission";

export interface StoredReceivedEmail {
  readonly uid: string;
  readonly subject?: string;
  readonly fromName?: string;
  readonly fromAddress?: string;
  readonly content?: string;
  readonly sentAtMs?: number;
}

/**
 * `canEditTimeMs` is the moment in epoch milliseconds when a wait ends. With `canEdit` false and
 * no time, the refusal does not run out by itself.
 */
export interface AgentEmailPermission {
  readonly canEdit: boolean;
  readonly canEditTimeMs?: number;
}

/** The service lets the agent's address change once in this long. */
export const agentEmailEditIntervalMs = 7 * 24 * 60 * 60 * 1000;
/**
 * The 7 days here are written out, not derived from `agentEmailEditIntervalMs`, so the two have to
 * be changed together.
 */
export const agentEmailEditRefusal = "The address can be changed at most once every 7 days";

/** A wait that has run out allows the change again, as the time it names says. */
export function agentEmailPermissionOf(store: ServiceStore, user: string): AgentEmailPermission {
  // A user without a record may edit. An expired wait is worked out on reading and the record is
  // left as it is: a change at 1,000 stores 604,801,000, which still refuses at 604,800,999 and
  // allows from 604,801,000 on.
  const stored = store.records.get<AgentEmailPermission>(permissionKind, user, "permission") ?? { canEdit: true };
  return !stored.canEdit && stored.canEditTimeMs !== undefined && stored.canEditTimeMs <= store.now()
    ? { canEdit: true }
    : stored;
}

/** After a change the next one waits its interval out. */
export function startAgentEmailEditWait(store: ServiceStore, user: string): void {
  store.records.put(permissionKind, user, "permission", {
    canEdit: false,
    canEditTimeMs: store.now() + agentEmailEditIntervalMs,
  });
}

/** Newest first, as the service pages them. */
export function receivedEmailsOf(store: ServiceStore, user: string): StoredReceivedEmail[] {
  // A mail without a time counts as 0 and so sorts after the dated ones. Equal times fall back to
  // the uid in descending order, "m2" before "m1", which keeps the order stable between calls.
  return store.records
    .list<StoredReceivedEmail>(receivedEmailKind, user)
    .sort((a, b) => (b.sentAtMs ?? 0) - (a.sentAtMs ?? 0) || b.uid.localeCompare(a.uid));
}

/** A refusal a test asked for is used up by the one call it names. */
export function refuseIfAsked(store: ServiceStore, user: string, method: string): void {
  const asked = store.records.get<{ message?: string }>(refusalKind, user, method);
  if (asked === undefined) return;
  // Deleted before either throw, since nothing after them runs; otherwise the method would go on
  // refusing.
  store.records.delete(refusalKind, user, method);
  // Without a message the caller gets a bare Unavailable error; with one, even an empty one, it
  // gets FailedPrecondition through `refuse`.
  if (asked.message === undefined) throw new ConnectError("", Code.Unavailable);
  throw refuse(Code.FailedPrecondition, asked.message);
}

/**
 * An absent field passes through as undefined, but null is refused because it is not a string.
 * `max` counts UTF-16 units, not bytes.
 */
const text = (v: unknown, name: string, max = 4096): string | undefined => {
  if (v === undefined) return undefined;
  if (typeof v !== "string" || v.length > max) throw new Error(`${name} must be a text of at most ${max}`);
  return v;
};

function readMail(v: unknown): StoredReceivedEmail {
  if (v === null || typeof v !== "object" || Array.isArray(v)) throw new Error("a mail is a JSON object");
  const m = v as Record<string, unknown>;
  const uid = text(m.uid, "uid", 128);
  // Catches both a missing and an empty uid, as the uid is the key the mail is stored under.
  if (!uid) throw new Error("uid must be a text");
  // `Number.isFinite` does not convert, so "5" and null are refused as well as a number too large
  // to represent.
  if (m.sentAtMs !== undefined && !Number.isFinite(m.sentAtMs)) throw new Error("sentAtMs must be a number");
  return {
    uid,
    subject: text(m.subject, "subject"),
    fromName: text(m.fromName, "fromName"),
    fromAddress: text(m.fromAddress, "fromAddress"),
    content: text(m.content, "content", 100_000),
    sentAtMs: m.sentAtMs as number | undefined,
  };
}

/**
 * POST {"userId", "receive"?: [mail], "permission"?: {"canEdit", "canEditTimeMs"?},
 * "clearRefusals"?: true, "refuse"?: {"method", "message"?}}: mail arrives, the edit permission
 * changes, or the named method refuses its next call (with the message in an error detail, or
 * without any detail).
 */
export async function handleMailAgentControl(req: IncomingMessage, res: ServerResponse, store: ServiceStore) {
  if (req.method !== "POST") {
    res.setHeader("Allow", "POST");
    return sendError(res, 405, "unimplemented", "method not allowed; use POST");
  }
  try {
    const body = JSON.parse(await readBody(req, 1024 * 1024)) as Record<string, unknown>;
    const user = text(body.userId, "userId", 128);
    if (!user) throw new Error("userId must be a user id");
    const mails = body.receive === undefined ? [] : body.receive;
    if (!Array.isArray(mails) || mails.length > 500) throw new Error("receive: a list of up to 500 mails");
    // Every mail is read before the transaction opens, so one malformed mail refuses the request
    // before any is stored.
    const read = mails.map(readMail);
    const permission = body.permission as Record<string, unknown> | undefined;
    if (permission !== undefined && typeof permission.canEdit !== "boolean") throw new Error("permission.canEdit");
    const refusal = body.refuse as Record<string, unknown> | undefined;
    const method = refusal === undefined ? undefined : text(refusal.method, "refuse.method", 64);
    // The order inside matters: old refusals are cleared before the new one is put, so a single
    // POST can do both and keep its own refusal.
    store.transaction(() => {
      for (const m of read) store.records.put(receivedEmailKind, user, m.uid, m);
      if (permission !== undefined) {
        const until = permission.canEditTimeMs;
        // A `canEditTimeMs` that is not a number is dropped without an error, leaving a permission
        // with no end time.
        store.records.put(permissionKind, user, "permission", {
          canEdit: permission.canEdit,
          ...(typeof until === "number" ? { canEditTimeMs: until } : {}),
        });
      }
      if (body.clearRefusals === true) {
        // The method is stored inside the record as well as used for its key, because the list
        // gives back values and the delete needs the key.
        for (const r of store.records.list<{ method: string }>(refusalKind, user))
          store.records.delete(refusalKind, user, r.method);
      }
      // A missing or empty method sets no refusal, and the request still succeeds.
      if (method) {
        store.records.put(refusalKind, user, method, { method, message: text(refusal?.message, "refuse.message") });
      }
    });
    return sendJson(res, 200, { ok: true, received: read.length });
  } catch (error) {
    // Malformed JSON, a body over the limit and failed field checks all end here as a 400 with the
    // error's message.
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
}

export const inboxEmailPreviewerPath = "/mobile-app/inbox-email-previewer";

/**
 * One pass over the text, so the ampersands it puts in are not escaped again: `a<b` becomes
 * `a&lt;b`. Quotes are covered because the result also goes into a double-quoted attribute.
 */
const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/** Mail from anyone: shown in a sandboxed frame that may run no script, under a policy that forbids them too. */
export function inboxEmailPreviewerPage(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "GET") return sendError(res, 405, "method_not_allowed", "GET only");
  const uid = url.searchParams.get("id") ?? "";
  // The address carries only the mail's uid, while records are read by owner and uid, so the owner
  // is looked up first.
  const owner = uid === "" ? undefined : store.records.ownerOf(receivedEmailKind, uid);
  const mail = owner === undefined ? undefined : store.records.get<StoredReceivedEmail>(receivedEmailKind, owner, uid);
  if (mail === undefined) return sendError(res, 404, "not_found", "no such mail");
  // The content stays as markup here and the whole document is escaped once for `srcdoc`. The
  // browser undoes that single layer when it reads the attribute, so the frame renders the mail's
  // HTML instead of showing its tags.
  const inner = `<!doctype html><meta charset="utf-8"><body style="font-family:system-ui,sans-serif;margin:0">${mail.content ?? ""}</body>`;
  // Inline styles are allowed because the page and the frame use style attributes. A `srcdoc`
  // frame inherits this policy, so pictures in a mail show only as data: addresses, not from a
  // remote host.
  res.writeHead(200, {
    "content-type": "text/html; charset=utf-8",
    "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-src 'self'",
  });
  res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(mail.subject ?? "")}</title></head>
<body style="font-family:system-ui,sans-serif;margin:0;padding:16px;color:#888">
<h1 id="mail-subject" style="font-size:18px;margin:0 0 4px">${escapeHtml(mail.subject ?? "")}</h1>
<p id="mail-sender" style="margin:0 0 12px">${escapeHtml(mail.fromName ?? "")} &lt;${escapeHtml(mail.fromAddress ?? "")}&gt;</p>
<iframe id="mail-body" sandbox="" srcdoc="${escapeHtml(inner)}" style="width:100%;height:70vh;border:0;background:#fff"></iframe>
</body></html>`);
}
