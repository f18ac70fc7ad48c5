/**
 * The service's view of each client message type: its keys after "id", "sessionId" and "timestamp",
 * in the order the app must write them. "?key" may be left out; ":type" is the JSON type the value
 * must have, "|null" allows JSON null. "type" marks where the type key stands.
 */
const layouts: Readonly<Record<string, readonly string[]>> = {
  user_message: [
    "type",
    "content:string",
    "?contents:array",
    "attachments:array",
    "?taskMode:string",
    "?countryIsoCode:string",
    "?extData:object",
    "?scheduleTask:object",
  ],
  join_session: ["type", "?lastMessageId:string", "?version:number"],
  ...Object.fromEntries(
    [
      "new_session",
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
      "confirm_data_api_use",
    ].map((type) => [type, ["type"]]),
  ),
  confirm_deploy: ["deployActionId:string", "accept:boolean", "type"],
  new_session_with_context: ["title:string", "makeCloneFailed:boolean|null", "type"],
  retry_upload: ["choice:string|null", "videoGenerationId:string|null", "type"],
  confirm_video_generation_offer: ["videoGenerationId:string|null", "choice:string|null", "type"],
  insufficient_feature_quota_action: ["type", "action:string", "fromEventId:string"],
  retry_map_reduce_subtask: ["type", "taskIndexes:array|null", "actionId:string|null"],
  switch_deploy_version: ["deployId:string", "type"],
  confirm_gmail_message: [
    "targetActionId:string",
    "accept:boolean",
    "email:object|null",
    "saveDraft:boolean|null",
    "multi:array|null",
    "type",
  ],
  confirm_google_calendar_create: [
    "targetActionId:string",
    "accept:boolean",
    "event:object|null",
    "multi:array|null",
    "type",
  ],
  confirm_google_calendar_update: [
    "targetActionId:string",
    "accept:boolean",
    "event:object|null",
    "multi:array|null",
    "type",
  ],
  confirm_google_calendar_delete: ["targetActionId:string", "accept:boolean", "multi:array|null", "type"],
  submit_secrets_for_webdev: ["requestActionId:string", "accept:boolean", "type", "secrets:array"],
  follow_up_end: ["type", "targetEventId:string|null"],
  confirm_webdev_mode: ["mode:string", "type"],
  confirm_webdev_feature: ["requestActionId:string", "featureConfirm:object|null", "type"],
  confirm_switch_to_quality_mode: ["targetSuggestEventId:string", "accept:boolean", "type"],
  select_my_browser: ["sourceClientId:string", "targetClientId:string", "type"],
  reselect_my_browser: ["source:string", "type"],
  change_schedule_task_run_mode: ["type", "runMode:number"],
  confirm_connector_re_oauth: ["type", "requestEventId:string"],
  change_queue: ["type", "mode:string"],
  reply_api_credit_notice: ["type", "action:string"],
  publish_instagram_message: ["targetActionId:string", "type"],
  confirm_meta_ad_account_selection: ["type", "targetActionId:string", "selectedAccountIds:array", "loadMore:boolean"],
  confirm_data_control: ["action:string", "targetEventId:string", "type"],
  confirm_local_terminal_execution: ["type", "action:string", "targetActionEventId:string"],
  confirm_meta_marketing_mode: ["useMode:string", "type"],
  confirm_session_config_suggestion: [
    "type",
    "targetActionId:string",
    "action:string",
    "?applyScope:string",
    "?connectors:array",
  ],
};

/**
 * One layout entry taken apart. An empty types list means the entry named no type, as with "type"
 * itself.
 */
interface KeySpec {
  readonly key: string;
  readonly optional: boolean;
  readonly types: readonly string[];
}

/**
 * "?version:number" becomes key "version", optional, types ["number"]; "saveDraft:boolean|null"
 * becomes a required key with types ["boolean", "null"]. The "?" has to come off before the split,
 * or it would stay part of the key.
 */
function parseKey(text: string): KeySpec {
  const optional = text.startsWith("?");
  const [key, types = ""] = (optional ? text.slice(1) : text).split(":");
  return { key, optional, types: types === "" ? [] : types.split("|") };
}

/**
 * Parsed once when the module loads. Being a Map, it finds nothing for a type such as
 * "constructor", which a plain object would answer from its prototype.
 */
const parsedLayouts = new Map(Object.entries(layouts).map(([type, keys]) => [type, keys.map(parseKey)]));

/** Every client message type the service reads. */
export const clientMessageTypes: readonly string[] = Object.keys(layouts);

/**
 * A message that passed all the checks. sessionId is null only for leave_session, and userId is
 * undefined when it was left out or is not a string.
 */
export interface ClientMessage {
  readonly type: string;
  readonly id: string;
  readonly sessionId: string | null;
  readonly userId: string | undefined;
  /** The own fields, in the order they came. */
  readonly body: Readonly<Record<string, unknown>>;
}

/**
 * typeof gives "object" for null and for arrays alike, so both are told apart first; the layouts
 * list them as types of their own.
 */
function jsonType(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  return typeof v;
}

// The protocol's instants run from the year 1 to the year 9999.
const firstSecond = -62_135_596_800;
/**
 * Both bounds are in seconds while timestamps are in milliseconds, hence the factor of 1000 at the
 * check and the added 999, which lets the last second count to its end.
 */
const lastSecond = 253_402_300_799;

/** Reads what the app sent on the session socket; throws with the reason on anything off. */
export function readClientMessage(payload: unknown): ClientMessage {
  // The checks run from the outside in: shape, common keys, type, common values, key order, then
  // the value types. Each later step relies on the ones before it.
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) throw new Error("not an object");
  const json = payload as Record<string, unknown>;
  const keys = Object.keys(json);
  // Object.keys gives string keys in the order they were written, so the order can be compared as
  // one joined text. Integer-like keys such as "5" always come first and so fail here.
  if (keys.slice(0, 3).join() !== "id,sessionId,timestamp") {
    throw new Error(`common keys out of order: ${keys.slice(0, 3)}`);
  }
  const type = json.type;
  if (typeof type !== "string") throw new Error("type must be a string");
  const layout = parsedLayouts.get(type);
  if (!layout) throw new Error(`unknown client message type ${type}`);
  if (typeof json.id !== "string") throw new Error("id must be a string");
  if (typeof json.timestamp !== "number" || !Number.isInteger(json.timestamp))
    throw new Error("timestamp must be an integer");
  if (json.timestamp < firstSecond * 1000 || json.timestamp > lastSecond * 1000 + 999) {
    throw new Error("timestamp is outside the years 1 to 9999");
  }
  const sessionId = json.sessionId;
  // Leaving is the one message that may name no session; for the other types null is refused like
  // any other non-string.
  if (typeof sessionId !== "string" && !(type === "leave_session" && sessionId === null)) {
    throw new Error("sessionId must be a string");
  }
  const rest = keys.slice(3);
  // userId is in no layout, since any type may carry it at the end. It is taken off here so that
  // the comparison with the layout doesn't see it as an extra key.
  if (json.userId !== undefined) {
    if (rest.at(-1) !== "userId") throw new Error("userId must be the last key");
    rest.pop();
  }
  // Optional keys are expected only if they were sent, while required ones always are. One
  // comparison then catches missing, unknown and misplaced keys: for join_session, [type, version]
  // passes, but [version, type] is refused because the expected list keeps the layout's order.
  const expected = layout.filter((s) => !s.optional || rest.includes(s.key)).map((s) => s.key);
  if (rest.join() !== expected.join()) {
    throw new Error(`${type} keys are [${rest}], expected [${expected}]`);
  }
  // Only optional keys can be absent by now. "type" is skipped because its layout entry lists no
  // types, so the test below would refuse it.
  for (const k of layout) {
    if (k.key === "type" || !(k.key in json)) continue;
    const found = jsonType(json[k.key]);
    // A null makeCloneFailed reads as "null" and passes "boolean|null", while a null title is
    // refused because its entry allows only "string".
    if (!k.types.includes(found)) throw new Error(`${type}.${k.key} is ${found}, expected ${k.types}`);
  }
  // userId is already off the list, so the body holds just the fields particular to this type.
  const own = rest.filter((k) => k !== "type");
  return {
    type,
    id: json.id,
    sessionId: typeof sessionId === "string" ? sessionId : null,
    userId: typeof json.userId === "string" ? json.userId : undefined,
    body: Object.fromEntries(own.map((k) => [k, json[k]])),
  };
}
