// The client messages with which in-chat cards and tips answer the agent: each builds one
// message of the session socket and hands it on without waiting for the send.

import type {
  BatchCalendarData,
  BatchGmailData,
  SessionConfigSuggestionConnectorTarget,
  UpStreamMessageOf,
  UpStreamSessionMessage,
} from "../../../api/socket/upstream-session-message";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { ReselectMyBrowserSource } from "../../../events";
import { SessionSocketDecisionAction } from "../socket-messages/session-socket-decision-action";
import { socketMessageEnvelope as envelope } from "../socket-messages/socket-message-envelope";

/**
 * The fields that belong to one kind of message alone, without the envelope and the kind.
 * Constructors look up a field's type through it, as in Own<"confirmWebdevMode">["mode"], so a
 * change to the message type reaches the action's parameter at compile time.
 */
type Own<K extends UpStreamSessionMessage["kind"]> = Omit<
  UpStreamMessageOf<K>,
  "id" | "sessionId" | "timestamp" | "kind"
>;

/**
 * Carries the task's title along, which the caller does not pass: reduce looks it up in the state
 * and buildMessage puts it in the message.
 */
export class StartNewSessionWithContextAction extends SessionSocketDecisionAction {
  private title = "";
  override async reduce(state: AppState): Promise<undefined> {
    // buildMessage is given no state, so the title has to be stored before super.reduce runs; set
    // afterwards, it could miss the message. A task the store lacks, or one without a title, gives
    // the empty text and the message is still sent.
    this.title = state.sessionState(this.sessionId)?.title ?? "";
    return super.reduce(state);
  }
  protected buildMessage(): UpStreamSessionMessage {
    // The envelope is made inside buildMessage, so the id and time belong to the moment the
    // message is built, not to the action's construction. The kind is written after the spread and
    // decides which other fields the type checker asks for.
    return { ...envelope(this.sessionId), kind: "newSessionWithContext", title: this.title, makeCloneFailed: null };
  }
}

export class ConfirmMetaMarketingModeAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly useMode: Own<"confirmMetaMarketingMode">["useMode"],
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "confirmMetaMarketingMode", useMode: this.useMode };
  }
}

/**
 * Needs only the session id, so the inherited constructor serves; the source is fixed to mobile
 * and goes out as "mobile".
 */
export class ReselectMyBrowserAction extends SessionSocketDecisionAction {
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "reselectMyBrowser",
      source: ReselectMyBrowserSource.of(ReselectMyBrowserSource.m.mobile),
    };
  }
}

/** This device's stored id, or the empty text where none is stored. */
function readDeviceId(): string {
  // Asked before get, so that the message can still be built where no ConfigManager is registered,
  // as in the tests. The second fallback covers a registered manager that has no value under the
  // key.
  if (!serviceLocator.isRegistered(ConfigManager)) return "";
  return serviceLocator.get(ConfigManager).getConfig(AppConfigKey.deviceId, ConfigType.text) ?? "";
}

/**
 * Names both ends of the choice: the caller gives the target client, while the source is this
 * device's id, read when the message is built rather than when the action is made.
 */
export class SelectMyBrowserAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly targetClientId: string,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "selectMyBrowser",
      sourceClientId: readDeviceId(),
      targetClientId: this.targetClientId,
    };
  }
}

export class SkipMyBrowserAction extends SessionSocketDecisionAction {
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "skipMyBrowser" };
  }
}

/**
 * A refusal is sent too: accept goes out as true or false under the same kind, with
 * targetSuggestEventId telling which suggestion it answers.
 */
export class ConfirmSwitchToQualityModeAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly targetSuggestEventId: string,
    readonly accept: boolean,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmSwitchToQualityMode",
      targetSuggestEventId: this.targetSuggestEventId,
      accept: this.accept,
    };
  }
}

/**
 * The choice is plain text passed on unchecked, such as "short" for the offer "gen-2"; no fixed
 * set of values limits it here.
 */
export class ConfirmVideoGenerationOfferAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly videoGenerationId: string,
    readonly choice: string,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmVideoGenerationOffer",
      videoGenerationId: this.videoGenerationId,
      choice: this.choice,
    };
  }
}

export class ConfirmWebdevModeAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly mode: Own<"confirmWebdevMode">["mode"],
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "confirmWebdevMode", mode: this.mode };
  }
}

/**
 * One answer for a batch of mails. The action's accept and the accept of each entry are
 * independent and neither is worked out from the other: false with one entry of { accept: true,
 * index: 0 } is sent just so.
 */
export class ConfirmGmailMessageAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly targetActionId: string,
    readonly accept: boolean,
    readonly items: readonly BatchGmailData[],
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmGmailMessage",
      targetActionId: this.targetActionId,
      accept: this.accept,
      email: null,
      saveDraft: null,
      multi: this.items,
    };
  }
}

/**
 * Holds what the three calendar answers have in common. Building the message is left to the
 * subclasses, because the kind differs and the delete message has a different set of fields.
 */
abstract class CalendarChangeAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly targetActionId: string,
    readonly accept: boolean,
    readonly items: readonly BatchCalendarData[],
  ) {
    super(sessionId);
  }
}

export class ConfirmGoogleCalendarCreateAction extends CalendarChangeAction {
  protected buildMessage(): UpStreamSessionMessage {
    const { targetActionId, accept } = this;
    return {
      ...envelope(this.sessionId),
      kind: "confirmGoogleCalendarCreate",
      targetActionId,
      accept,
      event: null,
      multi: this.items,
    };
  }
}

export class ConfirmGoogleCalendarUpdateAction extends CalendarChangeAction {
  protected buildMessage(): UpStreamSessionMessage {
    const { targetActionId, accept } = this;
    return {
      ...envelope(this.sessionId),
      kind: "confirmGoogleCalendarUpdate",
      targetActionId,
      accept,
      event: null,
      multi: this.items,
    };
  }
}

/**
 * Unlike create and update, this message has no event field beside multi, so it is left out rather
 * than set to null.
 */
export class ConfirmGoogleCalendarDeleteAction extends CalendarChangeAction {
  protected buildMessage(): UpStreamSessionMessage {
    const { targetActionId, accept } = this;
    return {
      ...envelope(this.sessionId),
      kind: "confirmGoogleCalendarDelete",
      targetActionId,
      accept,
      multi: this.items,
    };
  }
}

/**
 * The kind ends in Message but the JSON type does not: resumeMapReduceMessage is sent as
 * "resume_map_reduce". The retry and force-continue kinds follow the same pattern.
 */
export class ResumeMapReduceAction extends SessionSocketDecisionAction {
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "resumeMapReduceMessage" };
  }
}

/**
 * Can name several subtasks in one message; the indexes go out as given, with no check for range,
 * duplicates or an empty list. Indexes [3] with "act-7" are sent as taskIndexes [3] and actionId
 * "act-7".
 */
export class RetryMapReduceSubtaskAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly taskIndexes: readonly number[],
    readonly actionId: string,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "retryMapReduceMessage",
      taskIndexes: this.taskIndexes,
      actionId: this.actionId,
    };
  }
}

export class ForceContinueMapReduceAction extends SessionSocketDecisionAction {
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "forceContinueMapReduceMessage" };
  }
}

/**
 * Serves two requests, told apart by loadMore: false with ["a1", "a2"] confirms those accounts,
 * true with an empty list asks for more. The pairing is the caller's to keep, as nothing here
 * checks it.
 */
export class ConfirmMetaAdAccountSelectionAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly targetActionId: string,
    readonly selectedAccountIds: readonly string[],
    readonly loadMore: boolean,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmMetaAdAccountSelection",
      targetActionId: this.targetActionId,
      selectedAccountIds: this.selectedAccountIds,
      loadMore: this.loadMore,
    };
  }
}

/**
 * The scope and connectors are optional, so a skip can be made from the ids and the action alone.
 */
export class ConfirmSessionConfigSuggestionAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly targetActionId: string,
    readonly action: Own<"confirmSessionConfigSuggestion">["action"],
    readonly applyScope?: Own<"confirmSessionConfigSuggestion">["applyScope"],
    readonly connectors?: readonly SessionConfigSuggestionConnectorTarget[],
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmSessionConfigSuggestion",
      targetActionId: this.targetActionId,
      action: this.action,
      ...(this.applyScope !== undefined ? { applyScope: this.applyScope } : {}),
      ...(this.connectors !== undefined ? { connectors: this.connectors } : {}),
    };
  }
}
