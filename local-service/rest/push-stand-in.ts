// The messaging platform's stand-in: devices take a token and a stream of their pushes, join
// topics, and a test control sends a push in the platform's send shape to a user or a topic.
// Tokens and topic members are kept with the service's state, as the platform keeps them while
// the service restarts: a device's stream and topics go on under the token it holds.

import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { ServiceStore } from "../store/service-store";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";

export const pushRegisterPath = "/local/push/v1/registrations";
export const pushStreamPath = "/local/push/v1/stream";
export const pushTopicAddPath = "/local/push/iid/v1:batchAdd";
export const pushTopicRemovePath = "/local/push/iid/v1:batchRemove";
/**
 * Takes its target in the query, as ?user= or ?topic=, and the message in the body.
 */
export const pushSendControlPath = "/local/control/push";
export const pushRecordedPath = "/local/recorded/push";

/** One delivered push as the device receives it. */
interface DeliveredPush {
  readonly messageId: string;
  readonly data: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly sentTime: number;
}

/**
 * The log entry of a send: the push itself, whom it was addressed to and the tokens that address
 * resolved to, whether or not a stream was open.
 */
interface SentPush extends DeliveredPush {
  readonly target: string;
  readonly tokens: readonly string[];
}

/**
 * Must match what registration mints, the prefix plus a 36-character UUID; a user's devices with
 * any other token are skipped when sending.
 */
const tokenPattern = /^local-push-[0-9a-f-]{36}$/;
/**
 * Has no slash, so "/topics/a/b" is refused.
 */
const topicPattern = /^[A-Za-z0-9_.~%-]{1,900}$/;

/**
 * Undefined means the error answer has already been sent and the caller must just return. JSON
 * never parses to undefined, so the value cannot be mistaken for a body; a body of null comes back
 * as null.
 */
async function jsonBody(req: IncomingMessage, res: ServerResponse): Promise<unknown | undefined> {
  try {
    return JSON.parse(await readBody(req)) as unknown;
  } catch (error) {
    if (error instanceof BodyTooLargeError) sendError(res, 413, "resource_exhausted", error.message);
    else sendError(res, 400, "invalid_argument", "the body is not JSON");
    return undefined;
  }
}

/** Stored records: a token the platform issued, and a token's membership of a topic (owned by the topic). */
const registrationKind = "push-registration";
/**
 * One fixed owner for every registration, so a token can be looked up without knowing its user.
 */
const platformOwner = "platform";
const topicMemberKind = "push-topic-member";

/**
 * Repeats the topic inside the record so that a listing across all topics can be grouped again.
 */
interface TopicMember {
  readonly topic: string;
  readonly token: string;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The platform's message: text data only, an optional title and body. */
function readMessage(body: unknown): { data: Record<string, string>; notification?: DeliveredPush["notification"] } {
  // The errors thrown here name what was expected; send passes their text on in its 400 answer.
  const message = isObject(body) ? body.message : undefined;
  if (!isObject(message)) throw new Error("a body {message: {data, notification}}");
  // Missing or null data becomes an empty object, so a push with only a notification is accepted.
  const data = message.data ?? {};
  if (!isObject(data) || Object.values(data).some((v) => typeof v !== "string")) {
    throw new Error("message.data holds text values only");
  }
  const n = message.notification;
  // Leaves the key out altogether, so a data-only push reaches the device without a notification.
  // Null is not let through here and is refused below.
  if (n === undefined) return { data: data as Record<string, string> };
  if (
    !isObject(n) ||
    (n.title !== undefined && typeof n.title !== "string") ||
    (n.body !== undefined && typeof n.body !== "string")
  ) {
    throw new Error("message.notification has a text title and body");
  }
  // Only title and body are carried over; other notification fields are dropped, and an undefined
  // one vanishes when the push is written as JSON.
  return {
    data: data as Record<string, string>,
    notification: { title: n.title as string | undefined, body: n.body as string | undefined },
  };
}

/**
 * Registrations and topic members live in the store and so follow its state across a restart,
 * while open streams and the log of sends belong to this instance. A send resolves its target to
 * tokens through the store, then tokens to connections through the streams map.
 */
export class PushStandIn {
  /**
   * Open connections by token. One token may have several, and each gets the push.
   */
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly sent: SentPush[] = [];

  constructor(private readonly store: ServiceStore) {}

  private issued(token: string): boolean {
    return this.store.records.get(registrationKind, platformOwner, token) !== undefined;
  }

  private membersOf(topic: string): string[] {
    return this.store.records.list<TopicMember>(topicMemberKind, topic).map((m) => m.token);
  }

  /**
   * Paths must be checked here before handle, which takes whatever it does not recognise as a
   * topic removal.
   */
  serves(path: string): boolean {
    return [
      pushRegisterPath,
      pushStreamPath,
      pushTopicAddPath,
      pushTopicRemovePath,
      pushSendControlPath,
      pushRecordedPath,
    ].includes(path);
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The read-out and the stream come before the POST check: the first takes any method, the
    // second insists on GET itself.
    if (url.pathname === pushRecordedPath) return this.recorded(res);
    if (url.pathname === pushStreamPath) return this.stream(req, res, url);
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "method not allowed; use POST");
    }
    if (url.pathname === pushRegisterPath) {
      const token = `local-push-${randomUUID()}`;
      this.store.records.put(registrationKind, platformOwner, token, { token });
      return sendJson(res, 200, { token });
    }
    if (url.pathname === pushSendControlPath) return this.send(req, res, url);
    return this.changeTopic(req, res, url.pathname === pushTopicAddPath);
  }

  private recorded(res: ServerResponse): void {
    const topics: Record<string, string[]> = {};
    for (const m of this.store.records.listAll<TopicMember>(topicMemberKind)) {
      // Builds one list per topic from flat records, so a topic without members does not appear.
      topics[m.topic] = [...(topics[m.topic] ?? []), m.token];
    }
    const tokens = this.store.records.list<{ token: string }>(registrationKind, platformOwner).map((r) => r.token);
    sendJson(res, 200, { tokens, topics, sent: this.sent });
  }

  private stream(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== "GET") {
      res.setHeader("Allow", "GET");
      sendError(res, 405, "unimplemented", "method not allowed; use GET");
      return;
    }
    const token = url.searchParams.get("token") ?? "";
    // Checked against the store, not the streams map, so a token issued before a restart still
    // opens its stream.
    if (!this.issued(token)) {
      sendError(res, 404, "not_found", "no such registration token");
      return;
    }
    res.writeHead(200, { "content-type": "text/event-stream", "cache-control": "no-cache" });
    // A line starting with a colon is a comment in an event stream. Writing it at once sends the
    // headers out, so the client knows the stream is open before any push exists.
    res.write(": open\n\n");
    const set = this.streams.get(token) ?? new Set();
    set.add(res);
    this.streams.set(token, set);
    // Without this, later sends would write to a closed response and count it as delivered.
    res.on("close", () => set.delete(res));
  }

  private async changeTopic(req: IncomingMessage, res: ServerResponse, add: boolean): Promise<void> {
    const body = await jsonBody(req, res);
    if (body === undefined) return;
    // A body of the wrong shape falls back to an empty topic and list, so the single check below
    // refuses it.
    const to = isObject(body) && typeof body.to === "string" ? body.to : "";
    const topic = to.startsWith("/topics/") ? to.slice("/topics/".length) : "";
    const given = isObject(body) && Array.isArray(body.registration_tokens) ? body.registration_tokens : [];
    if (!topicPattern.test(topic) || given.length === 0) {
      return sendError(res, 400, "invalid_argument", 'needs "to": "/topics/<name>" and "registration_tokens"');
    }
    // One result per token in the order given, so ["x", issued] gives an error and then an empty
    // object; an unknown token does not stop the others.
    const results = given.map((t) => {
      if (typeof t !== "string" || !this.issued(t)) return { error: "NOT_FOUND" };
      if (add) this.store.records.put(topicMemberKind, topic, t, { topic, token: t } satisfies TopicMember);
      else this.store.records.delete(topicMemberKind, topic, t);
      return {};
    });
    sendJson(res, 200, { results });
  }

  /** POST ?user=<uid> or ?topic=<name> with {message: {notification, data}}. */
  private async send(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const user = url.searchParams.get("user");
    const topic = url.searchParams.get("topic");
    // True when both are missing or both are given, so exactly one must be present. An empty
    // "user=" counts as given, since only an absent parameter is null.
    if ((user === null) === (topic === null)) return sendError(res, 400, "invalid_argument", "either user or topic");
    const body = await jsonBody(req, res);
    if (body === undefined) return;
    let message: ReturnType<typeof readMessage>;
    try {
      message = readMessage(body);
    } catch (error) {
      return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
    }
    // A user's devices are the tokens the app registered for that user.
    const tokens =
      user !== null
        ? this.store.records
            .list<{ fcmToken?: string }>("push-device", user)
            .map((d) => d.fcmToken ?? "")
            .filter((t) => tokenPattern.test(t))
        : this.membersOf(topic ?? "");
    const push: DeliveredPush = {
      messageId: `0:${Date.now()}%${randomUUID().slice(0, 8)}`,
      sentTime: Date.now(),
      ...message,
    };
    let delivered = 0;
    // The set keeps a token listed twice from getting the push twice. The count is of streams
    // written to, not tokens: one token with two open streams adds 2, one with none adds 0 and the
    // push is not held for later.
    for (const token of new Set(tokens)) {
      for (const stream of this.streams.get(token) ?? []) {
        // JSON text has no raw line breaks, so the push fits one data line; the blank line after
        // it ends the event.
        stream.write(`data: ${JSON.stringify(push)}\n\n`);
        delivered++;
      }
    }
    // Logged even when nothing was delivered, with the tokens as found, before duplicates were
    // removed.
    this.sent.push({ ...push, target: user !== null ? `user:${user}` : `topic:${topic}`, tokens });
    sendJson(res, 200, { name: push.messageId, delivered });
  }
}
