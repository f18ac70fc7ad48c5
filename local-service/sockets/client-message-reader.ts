/** The keys each client message type may carry beyond the four common ones; the app must send no others. */
export const clientMessageKeys: Readonly<Record<string, { required: readonly string[]; optional: readonly string[] }>> =
  {
    user_message: {
      required: ["content", "attachments"],
      optional: ["contents", "taskMode", "countryIsoCode", "extData", "scheduleTask"],
    },
    new_session: { required: [], optional: [] },
    join_session: { required: [], optional: ["lastMessageId", "version"] },
    ...Object.fromEntries(
      [
        "stop_session",
        "leave_session",
        "reset_sandbox",
        "refund_quota",
        "cancel_queue",
        "start_sandbox",
        "change_task_mode",
        "resume_map_reduce",
        "force_continue_map_reduce",
        "continue_with_speed_mode",
        "follow_up_continue",
        "skip_my_browser",
      ].map((type) => [type, { required: [], optional: [] }]),
    ),
  };

export interface ClientMessage {
  readonly type: string;
  readonly id: string;
  readonly sessionId: string | null;
  readonly userId: string | undefined;
  readonly body: Readonly<Record<string, unknown>>;
}

const common = ["id", "sessionId", "timestamp", "type"];

/** Reads what the app sent on the session socket; throws with the reason on anything off. */
export function readClientMessage(payload: unknown): ClientMessage {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) throw new Error("not an object");
  const json = payload as Record<string, unknown>;
  const keys = Object.keys(json);
  if (keys.slice(0, 4).join() !== common.join()) throw new Error(`common keys out of order: ${keys.slice(0, 4)}`);
  const type = json.type;
  if (typeof type !== "string") throw new Error("type must be a string");
  const spec = clientMessageKeys[type];
  if (!spec) throw new Error(`unknown client message type ${type}`);
  if (typeof json.id !== "string") throw new Error("id must be a string");
  if (typeof json.timestamp !== "number" || !Number.isInteger(json.timestamp))
    throw new Error("timestamp must be an integer");
  const sessionId = json.sessionId;
  if (typeof sessionId !== "string" && !(type === "leave_session" && sessionId === null)) {
    throw new Error("sessionId must be a string");
  }
  const own = keys.slice(4).filter((k) => k !== "userId");
  for (const k of spec.required) if (!own.includes(k)) throw new Error(`${type} lacks ${k}`);
  const allowed = new Set([...spec.required, ...spec.optional]);
  for (const k of own) if (!allowed.has(k)) throw new Error(`${type} has unexpected key ${k}`);
  if (json.userId !== undefined && keys.at(-1) !== "userId") throw new Error("userId must be the last key");
  return {
    type,
    id: json.id,
    sessionId: typeof sessionId === "string" ? sessionId : null,
    userId: typeof json.userId === "string" ? json.userId : undefined,
    body: Object.fromEntries(own.map((k) => [k, json[k]])),
  };
}
