import type { JsonObject } from "../../../core/record";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { formatDraftTime, parseDraftTime } from "../../../events/payloads/attachments/draft-time";
import { isJsonObject } from "../../../events/payloads/record-json";

/**
 * What the user had typed and attached in one task's composer. Mutable: the draft store changes
 * it in place and writes the whole map out after the debounce.
 */
export class SessionDraft {
  constructor(
    /** The draft key it was created under: a task identifier or the local key. */
    readonly sessionId: string,
    /** Last touched, in milliseconds since the epoch; picks the draft to drop when there are too many. */
    public time: number = Date.now(),
    public text = "",
    /** Attachment states by file identifier, in the order they were added. */
    readonly attachments: Map<string, AttachmentState> = new Map(),
  ) {}

  /**
   * The client id of the message this text is being sent as, while its send runs: a start that
   * finds the message kept or sent never puts the text back.
   */
  sendingClientId: string | undefined;

  get isEmpty(): boolean {
    return this.text === "" && this.attachments.size === 0;
  }

  toJson(): JsonObject {
    const attachments: Record<string, JsonObject> = Object.create(null);
    for (const [id, state] of this.attachments) attachments[id] = state.toJson();
    const json = { time: formatDraftTime(this.time), sessionId: this.sessionId, text: this.text, attachments };
    return this.sendingClientId === undefined ? json : { ...json, sendingClientId: this.sendingClientId };
  }

  /** Throws a TypeError or RangeError naming what is wrong; the caller decides what to drop. */
  static fromJson(json: unknown): SessionDraft {
    if (!isJsonObject(json)) throw new TypeError(`draft is not an object: ${typeName(json)}`);
    const { time, sessionId, text, attachments } = json;
    if (typeof time !== "string") throw new TypeError(`draft "time" is not text: ${typeName(time)}`);
    if (typeof sessionId !== "string") throw new TypeError(`draft "sessionId" is not text: ${typeName(sessionId)}`);
    if (typeof text !== "string") throw new TypeError(`draft "text" is not text: ${typeName(text)}`);
    if (!isJsonObject(attachments))
      throw new TypeError(`draft "attachments" is not an object: ${typeName(attachments)}`);
    const states = new Map<string, AttachmentState>();
    for (const [id, state] of Object.entries(attachments)) states.set(id, AttachmentState.fromJson(state));
    const draft = new SessionDraft(sessionId, parseDraftTime(time), text, states);
    if (typeof json.sendingClientId === "string") draft.sendingClientId = json.sendingClientId;
    return draft;
  }
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}
