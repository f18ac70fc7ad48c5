import type { JsonObject } from "../../../core/record";
import type { ScheduledTaskInfo } from "../../../proto/gen/session/v1/scheduled_task_pb";
import type {
  ConfirmDataControlAction,
  ReplyApiCreditNoticeAction,
  ReselectMyBrowserSource,
  SessionConfigSuggestionAction,
  SessionConfigSuggestionApplyScope,
  SessionTaskAgentMode,
  ToolUseAgentMode,
} from "../../../session/events";
import type { ProtocolType } from "../../../session/events/protocol/protocol-value";
import type {
  GmailMessage,
  GoogleCalendarEvent,
  MessageAttachment,
  UserMessageContent,
  WebDevRequestSecretItem,
  WebdevFeatureConfirmParam,
} from "../../../session/payloads";
import type {
  BatchCalendarData,
  BatchGmailData,
  SessionConfigSuggestionConnectorTarget,
} from "./batch-confirmation-records";
import type { RunModeMember } from "./message-field-codecs";

/** The common fields; `type` is the kind's own and comes from `kind`. */
export interface Envelope {
  readonly id: string;
  /** None only in leaveSession. */
  readonly sessionId: string | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

type PV<T extends ProtocolType> = ReturnType<T["fromJson"]>;
type Msg<K extends string, F = unknown> = Envelope & { readonly kind: K } & Readonly<F>;

interface CalendarChange {
  targetActionId: string;
  accept: boolean;
  event: GoogleCalendarEvent | null;
  multi: readonly BatchCalendarData[] | null;
}

export type UserMessageTaskMode = "standard" | "agent" | "discuss";

/** The kinds without own fields: exactly the four common keys on the wire. */
export const baseOnlyKinds = [
  "newSession",
  "stopSession",
  "leaveSession",
  "resetSandbox",
  "refundQuota",
  "cancelQueue",
  "startSandbox",
  "changeTaskMode",
  "resumeMapReduceMessage",
  "forceContinueMapReduceMessage",
  "continueWithSpeedMode",
  "followUpContinue",
  "skipMyBrowser",
  "confirmDataApiUse",
] as const;
export type BaseOnlyKind = (typeof baseOnlyKinds)[number];

/** A null field is written as JSON null; an absent (`?`) one is left out. */
export type UpStreamSessionMessage =
  | Msg<
      "userMessage",
      {
        content: string;
        contents?: readonly UserMessageContent[];
        attachments: readonly MessageAttachment[];
        taskMode?: UserMessageTaskMode;
        countryIsoCode?: string;
        extData?: JsonObject;
        scheduleTask?: ScheduledTaskInfo;
      }
    >
  | Msg<"joinSession", { lastMessageId?: string; version?: number }>
  | Msg<BaseOnlyKind>
  | Msg<"confirmDeploy", { deployActionId: string; accept: boolean }>
  | Msg<"newSessionWithContext", { title: string; makeCloneFailed: boolean | null }>
  | Msg<"retryUploadMessage", { choice: string | null; videoGenerationId: string | null }>
  | Msg<"confirmVideoGenerationOffer", { videoGenerationId: string | null; choice: string | null }>
  /** `action`: "skip", "interrupt" or "continue" (`InsufficientFeatureQuotaActionType`); any text is kept. */
  | Msg<"insufficientFeatureQuotaAction", { action: string; fromEventId: string }>
  | Msg<"retryMapReduceMessage", { taskIndexes: readonly number[] | null; actionId: string | null }>
  | Msg<"switchDeployVersion", { deployId: string }>
  | Msg<
      "confirmGmailMessage",
      {
        targetActionId: string;
        accept: boolean;
        email: GmailMessage | null;
        saveDraft: boolean | null;
        multi: readonly BatchGmailData[] | null;
      }
    >
  | Msg<"confirmGoogleCalendarCreate", CalendarChange>
  | Msg<"confirmGoogleCalendarUpdate", CalendarChange>
  | Msg<
      "confirmGoogleCalendarDelete",
      { targetActionId: string; accept: boolean; multi: readonly BatchCalendarData[] | null }
    >
  | Msg<
      "submitSecretsForWebdev",
      { requestActionId: string; accept: boolean; secrets: readonly WebDevRequestSecretItem[] }
    >
  | Msg<"followUpEnd", { targetEventId: string | null }>
  | Msg<"confirmWebdevMode", { mode: PV<typeof ToolUseAgentMode> }>
  | Msg<"confirmWebdevFeature", { requestActionId: string; featureConfirm: WebdevFeatureConfirmParam | null }>
  | Msg<"confirmSwitchToQualityMode", { targetSuggestEventId: string; accept: boolean }>
  | Msg<"selectMyBrowser", { sourceClientId: string; targetClientId: string }>
  | Msg<"reselectMyBrowser", { source: PV<typeof ReselectMyBrowserSource> }>
  | Msg<"changeScheduleTaskRunMode", { runMode: RunModeMember }>
  | Msg<"confirmConnectorReOauth", { requestEventId: string }>
  | Msg<"changeQueue", { mode: PV<typeof SessionTaskAgentMode> }>
  | Msg<"replyApiCreditNotice", { action: PV<typeof ReplyApiCreditNoticeAction> }>
  | Msg<"publishInstagramMessage", { targetActionId: string }>
  | Msg<
      "confirmMetaAdAccountSelection",
      { targetActionId: string; selectedAccountIds: readonly string[]; loadMore: boolean }
    >
  | Msg<"confirmDataControl", { action: PV<typeof ConfirmDataControlAction>; targetEventId: string }>
  /** `action`: "allow", "always_allow", "allow_with_folder" or "deny"; any text is kept. */
  | Msg<"confirmLocalTerminalExecution", { action: string; targetActionEventId: string }>
  | Msg<"confirmMetaMarketingMode", { useMode: PV<typeof ToolUseAgentMode> }>
  | Msg<
      "confirmSessionConfigSuggestion",
      {
        targetActionId: string;
        action: PV<typeof SessionConfigSuggestionAction>;
        applyScope?: PV<typeof SessionConfigSuggestionApplyScope>;
        connectors?: readonly SessionConfigSuggestionConnectorTarget[];
      }
    >;

export type UpStreamKind = UpStreamSessionMessage["kind"];

/** The message of one kind: `UpStreamMessageOf<"confirmDeploy">`. */
export type UpStreamMessageOf<K extends UpStreamKind> = Extract<UpStreamSessionMessage, { readonly kind: K }>;

/** The answers of `insufficientFeatureQuotaAction`, in order. */
export const InsufficientFeatureQuotaActionType = {
  skip: "skip",
  interrupt: "interrupt",
  continueAction: "continue",
} as const;

/** The answers of `confirmLocalTerminalExecution`. */
export const LocalTerminalExecutionChoice = {
  allowOnce: "allow",
  alwaysAllow: "always_allow",
  allowWithFolder: "allow_with_folder",
  deny: "deny",
} as const;
