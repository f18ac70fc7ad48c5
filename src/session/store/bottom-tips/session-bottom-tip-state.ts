// The notices under a task's message list. Each variant is a value record: equal when its
// fields are, printed "SessionBottomTipState.variant(field: value, ...)", never serialised.

import { anyValue, bool, defineKind, field, int, list, type RecordOf, rec, record, str } from "../../../core/record";
import { DataControlWaitForConfirmDetail } from "../../../events/payloads/events/other-event-payloads";
import { SearchMetaDataCitations } from "../../../events/payloads/links/search-meta-data";
import { DataControlSourceType, SuggestQualityModeFrom } from "../../../events/protocol";
import { pv } from "../../../events/protocol/protocol-value";
import type { InsufficientFeatureQuotaEvent } from "../../../events/records/notice-events";

/**
 * Passed to each record as the prefix of its printed form, so changing it changes the text that
 * the tests compare.
 */
const union = "SessionBottomTipState";
/**
 * A function rather than a shared constant, so each record gets a field definition of its own. The
 * field is required: a tip about a task cannot be created without its id.
 */
const task = () => str({ required: true });
const text = () => str({ required: true });
// The whole event, compared by the event's own value semantics.
const eventKind = defineKind<InsufficientFeatureQuotaEvent>({
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  toJson: (v) => v.toJson(),
  // The kind has to supply a reader, but tips are built in memory only. The error names just the
  // type of the input, so no event content ends up in the message.
  fromJson: (j) => {
    throw new TypeError(`a bottom tip is not read from JSON: ${typeof j}`);
  },
});

// The thirty variants of the list, in their declared order.
const none = record("none", {}, { union });
const queuing = record("queuing", { sessionId: task() }, { union });
const waitingReply = record("waitingReply", {}, { union });
const userUploadFailed = record("userUploadFailed", { sessionId: task(), id: text() }, { union });
const userMessageFailed = record("userMessageFailed", { sessionId: task(), messageId: text() }, { union });
const userMessageUploadFailed = record("userMessageUploadFailed", { sessionId: task(), messageId: text() }, { union });
const meetingMinutesFailed = record("meetingMinutesFailed", { sessionId: task(), messageId: text() }, { union });
const videoGenerationOffer = record("videoGenerationOffer", { sessionId: task() }, { union });
const webdevModeConfirm = record("webdevModeConfirm", { sessionId: task() }, { union });
const metaMarketingModeConfirm = record(
  "metaMarketingModeConfirm",
  {
    sessionId: task(),
    eventId: text(),
    countdownActive: bool({ required: true }),
    eventTimestamp: int({ required: true }),
  },
  { union },
);
/**
 * The candidates are untyped values and default to an empty list, so a tip without browsers prints
 * `candidates: []` and not null. `runStateTips` hands in a frozen copy of the browser clients,
 * which keeps a later change to that array out of the tip.
 */
const myBrowserSelection = record(
  "myBrowserSelection",
  { sessionId: task(), candidates: list(anyValue(), { default: [] }) },
  { union },
);
const myBrowserCollaboratorView = record("myBrowserCollaboratorView", {}, { union });
const terminalConfirmation = record(
  "terminalConfirmation",
  { sessionId: task(), eventId: text(), command: text(), folderName: text() },
  { union },
);
const suggestQualityMode = record(
  "suggestQualityMode",
  {
    sessionId: task(),
    eventId: text(),
    planStepId: str(),
    supportsSkip: bool({ required: true }),
    from: pv(SuggestQualityModeFrom),
  },
  { union },
);
/**
 * The fields that are not required may be missing and then print as null, for example
 * `currentLevel: null, detail: null` for a request that carries neither.
 */
const dataControlWaitForConfirm = record(
  "dataControlWaitForConfirm",
  {
    sessionId: task(),
    eventId: text(),
    source: str(),
    requiredLevel: int({ required: true }),
    currentLevel: int(),
    sourceType: pv(DataControlSourceType),
    detail: rec(DataControlWaitForConfirmDetail),
  },
  { union },
);
const assistantTyping = record("assistantTyping", {}, { union });
const liveStatus = record("liveStatus", { liveStatusText: text() }, { union });
const assistantCommonError = record("assistantCommonError", { errorContent: text() }, { union });
const feedback = record("feedback", { sessionId: task() }, { union });
const createSpace = record("createSpace", { sessionId: task() }, { union });
const sandboxError = record("sandboxError", { sessionId: task() }, { union });
const contextTooLong = record("contextTooLong", { sessionId: task() }, { union });
const userStopped = record("userStopped", {}, { union });
const waitingUser = record("waitingUser", {}, { union });
/**
 * `messageId` is required, so `finishedTaskTips` passes an empty string when the task has no
 * status update.
 */
const taskFinished = record("taskFinished", { sessionId: task(), messageId: text() }, { union });
/**
 * Carries the id and time of the last assistant chat. A newer answer therefore gives a tip that is
 * not equal to the previous one, even in the same task.
 */
const messageRatingCard = record(
  "messageRatingCard",
  { sessionId: task(), messageId: text(), messageTimestamp: int({ required: true }) },
  { union },
);
/**
 * Neither list has a default, so missing search data stays null instead of turning into an empty
 * list.
 */
const agentModeEntryWithWebSource = record(
  "agentModeEntryWithWebSource",
  { citations: list(rec(SearchMetaDataCitations)), queries: list(str()) },
  { union },
);
/**
 * `content` is required even for a result without text; `runStateTips` turns a missing content
 * into an empty string first.
 */
const makeYourVersionResult = record(
  "makeYourVersionResult",
  { sessionId: task(), success: bool({ required: true }), content: text() },
  { union },
);
const followUpWaiting = record(
  "followUpWaiting",
  { sessionId: task(), autoFollowUpTimestamp: int({ required: true }) },
  { union },
);
const connectorOauthExpired = record(
  "connectorOauthExpired",
  { sessionId: task(), eventId: text(), connectorUid: str() },
  { union },
);

// The factory's own tips for quota, team billing and credit answers of the agent.
const mapReduceNeedConfirm = record("mapReduceNeedConfirm", { sessionId: task() }, { union });
const apiRequestLimitNotify = record(
  "apiRequestLimitNotify",
  { sessionId: task(), eventId: text(), totalCredit: int({ required: true }) },
  { union },
);
/**
 * Holds the event itself through `eventKind`, so two of these tips are equal exactly when their
 * events are.
 */
const insufficientFeatureQuota = record(
  "insufficientFeatureQuota",
  { detail: field(eventKind, { required: true }) },
  { union },
);
const quotaLimit = record("quotaLimit", { sessionId: task() }, { union });
/**
 * `continueButtonText` may be left out, which is how a tip without a continue button text is told
 * from one that has it.
 */
const quotaRefundable = record(
  "quotaRefundable",
  {
    sessionId: task(),
    errorContent: text(),
    showRefundButton: bool({ required: true }),
    continueButtonText: str(),
  },
  { union },
);
const teamBillingError = record("teamBillingError", {}, { union });
const teamOwnerQuotaExceeded = record("teamOwnerQuotaExceeded", {}, { union });
const teamMemberQuotaExceeded = record("teamMemberQuotaExceeded", {}, { union });
const teamExpired = record("teamExpired", {}, { union });
const qualityModeExceeded = record(
  "qualityModeExceeded",
  { cooldownStatus: str(), cdTime: int(), messageTimestamp: int({ required: true }) },
  { union },
);
const creditV2Consumed = record("creditV2Consumed", {}, { union });

/**
 * Each key has to match the name given to its record: `isTip` and `asTip` look a variant up by
 * key, while printing uses the record's name. A record left out here is missing from the union
 * type below as well, because that type is derived from this object.
 */
export const SessionBottomTipState = Object.freeze({
  none,
  queuing,
  waitingReply,
  userUploadFailed,
  userMessageFailed,
  userMessageUploadFailed,
  meetingMinutesFailed,
  videoGenerationOffer,
  webdevModeConfirm,
  metaMarketingModeConfirm,
  myBrowserSelection,
  myBrowserCollaboratorView,
  terminalConfirmation,
  suggestQualityMode,
  dataControlWaitForConfirm,
  assistantTyping,
  liveStatus,
  assistantCommonError,
  feedback,
  createSpace,
  sandboxError,
  contextTooLong,
  userStopped,
  waitingUser,
  taskFinished,
  messageRatingCard,
  agentModeEntryWithWebSource,
  makeYourVersionResult,
  followUpWaiting,
  connectorOauthExpired,
  mapReduceNeedConfirm,
  apiRequestLimitNotify,
  insufficientFeatureQuota,
  quotaLimit,
  quotaRefundable,
  teamBillingError,
  teamOwnerQuotaExceeded,
  teamMemberQuotaExceeded,
  teamExpired,
  qualityModeExceeded,
  creditV2Consumed,
});

type Variants = typeof SessionBottomTipState;
export type SessionBottomTipVariant = keyof Variants;
/**
 * Maps every key to its record type and then indexes by all keys, which gives the union of the
 * variants. It shares its name with the object above: one is the type, the other the value, and an
 * import brings in both.
 */
export type SessionBottomTipState = { [K in SessionBottomTipVariant]: RecordOf<Variants[K]> }[SessionBottomTipVariant];
export type TipOf<K extends SessionBottomTipVariant> = RecordOf<Variants[K]>;

/**
 * Asks the variant's own record definition whether it made the tip, so `waitingUser` and
 * `userStopped` stay apart although both have no fields.
 */
export function isTip(tip: SessionBottomTipState, k: SessionBottomTipVariant): boolean {
  return SessionBottomTipState[k].is(tip);
}

/** The tip as its variant, or none. (A type guard would not do: records of the same shape look alike to the compiler.) */
export function asTip<K extends SessionBottomTipVariant>(tip: SessionBottomTipState, k: K): TipOf<K> | undefined {
  // The cast only informs the compiler; the `is` check before it is what makes it hold. The same
  // object comes back, not a copy.
  return SessionBottomTipState[k].is(tip) ? (tip as TipOf<K>) : undefined;
}

/** What the bottom-tip view receives: the tips in display order, equal element by element. */
export class SessionBottomTipViewModel {
  /**
   * One shared instance for no tips. It is not equal to a model holding the single tip `none`,
   * since the lengths differ.
   */
  static readonly empty = new SessionBottomTipViewModel([]);
  readonly tips: readonly SessionBottomTipState[];
  constructor(tips: readonly SessionBottomTipState[]) {
    // Copies before freezing: the caller's array stays changeable, and changes to it do not reach
    // this model.
    this.tips = Object.freeze([...tips]);
  }
  equals(other: unknown): boolean {
    // The length check comes first so that `other.tips[i]` exists for every index compared below.
    // Order counts: the same tips in another order are not equal.
    if (!(other instanceof SessionBottomTipViewModel) || other.tips.length !== this.tips.length) return false;
    return this.tips.every((t, i) => t.equals(other.tips[i]));
  }
  toString(): string {
    return `SessionBottomTipViewModel(tips: [${this.tips.map(String).join(", ")}])`;
  }
}
