import {
  anyValue,
  bool,
  defineKind,
  enumField,
  field,
  map,
  type RecordOf,
  rec,
  record,
  str,
} from "../../../core/record";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { ExtraFeature, type ProtocolType } from "../../../events/protocol";
import { ReferenceSessionInfo } from "../message-list/reference-session-info";
import { InputFrom } from "./input-from";
import { SessionInputImageStyleConfig } from "./session-input-image-style-config";
import { SessionInputSlideConfig } from "./session-input-slide-config";
import { TextEditingValue } from "./text-editing-value";

/** A member of the composer's feature choice (`chatMode` included, which never goes on the wire). */
export type ChatEventExtraFeature = (typeof ExtraFeature.m)[keyof typeof ExtraFeature.m];

// The member itself, carried in JSON by its wire text through the protocol value.
const extraFeatureKind = defineKind<ChatEventExtraFeature>({
  equals: (a, b) => a === b,
  hash: (m) => m.hashCode(),
  text: (m) => m.toString(),
  toJson: (m) => (ExtraFeature as ProtocolType).of(m).toJson(),
  fromJson: (j) => ExtraFeature.kind.fromJson(j).value as ChatEventExtraFeature,
});

/**
 * The composer of a task (and, apart, its image-edit input). Attachments keep the order they
 * were added in, keyed by file id; their values are the composer's attachment states.
 */
export const SessionInputState = record("SessionInputState", {
  text: rec(TextEditingValue, { default: TextEditingValue.create() }),
  attachments: map(rec(AttachmentState), { default: new Map<string, AttachmentState>() }),
  isRecording: bool({ default: false }),
  /** The tapped message is on its way into the outbox: the composer waits, a second send is refused. */
  isSending: bool({ default: false }),
  /** While set, sending is blocked. */
  loadingText: str(),
  transcribedText: str(),
  pendingAudioPath: str(),
  transcribeError: bool({ default: false }),
  referenceSessionInfo: rec(ReferenceSessionInfo),
  inputFrom: enumField(InputFrom, { default: InputFrom.userInput }),
  extraFeature: field(extraFeatureKind),
  updateNotificationItem: anyValue(),
  slideConfig: rec(SessionInputSlideConfig),
  imageStyleConfig: rec(SessionInputImageStyleConfig),
});
export type SessionInputState = RecordOf<typeof SessionInputState>;
