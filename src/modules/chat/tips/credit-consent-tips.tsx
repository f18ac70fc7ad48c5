// Tips that ask before the agent spends credits, or when a feature's quota is used up.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { ReplyApiCreditNoticeAction } from "../../../events/protocol";
import type { ApiHighCreditNoticeEvent } from "../../../events/records/integration-events";
import {
  type InsufficientFeatureQuotaEvent,
  InsufficientFeatureQuotaStatusChangeEvent,
} from "../../../events/records/notice-events";
import { TipTaggedText } from "../../../kit/tagged-text/tip-tagged-text";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { wireOf } from "../../../session/store/bottom-tips/run-state-tips";
import { ChatEventFromAttributes } from "../../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtData } from "../../../session/store/ext-data/chat-ext-data";
import { memoOnEvents } from "../../../session/store/queries/session-event-queries";
import { SessionProgrammaticallySendAction } from "../../../session/store/send/session-programmatically-send-action";
import {
  SessionActionInsufficientFeatureQuota,
  SessionActionReplyApiCreditNotice,
} from "../../../session/store/socket-messages/session-decision-actions";
import { buildTipMessage, CommonTipMessageCard } from "../cards/common-tip-message-card";
import styles from "./credit-consent-tips.module.css";
import { openDataIntegrationDocs } from "./data-integration-docs";

/**
 * Three tips turn a pending credit or quota question into a card whose buttons dispatch the user's
 * answer to the store. The first answers with an ordinary chat message, the other two with session
 * actions made for the purpose. The quota tip also runs a one-second clock and reads the task's
 * events for a status change; both only shape the label of its skip button, and the end of the
 * countdown dispatches nothing from here.
 */
const filled = QuButtonStyle.filled;
/**
 * Shared by both credit cards, so the tagged part of either text is blue and opens the
 * documentation.
 */
const docsTag = { tag: { style: { color: tokenColor("colorBrandBlue") }, onTap: openDataIntegrationDocs } };

export function ApiRequestLimitTip(props: { sessionId: string; eventId: string; totalCredit: number }): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // Only a confirming answer carries ext data, the data-API consume confirmation. Declining passes
  // undefined, so that message is its text alone.
  const send = (content: string, confirm: boolean) =>
    void store.dispatch(
      new SessionProgrammaticallySendAction(
        props.sessionId,
        content,
        undefined,
        "standard",
        confirm
          ? ChatExtData.create({ fromAttributes: ChatEventFromAttributes.dataApiConsumeConfirm.create() })
          : undefined,
      ),
    );
  const title = <TipTaggedText text={texts.dataSourcesHighUsageWarning(props.totalCredit)} style={{}} tags={docsTag} />;
  return buildTipMessage(title, {
    icon: iconGlyph(0xe4e5),
    testId: "tip-api-request-limit",
    buttons: [
      {
        label: texts.continueAction,
        style: filled,
        theme: QuButtonTheme.primary,
        onPressed: () => send(texts.dataSourcesContinueUsing, true),
      },
      {
        label: texts.declineButton,
        style: filled,
        theme: QuButtonTheme.secondary,
        onPressed: () => send(texts.dataApiDoNotUse, false),
      },
    ],
  });
}

export function ApiHighCreditNoticeCard(props: {
  sessionId: string;
  event: ApiHighCreditNoticeEvent;
  showButtons: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const lines = props.event.breakdown;
  // A breakdown line may leave a field out, and `?? 0` keeps that from turning the total into NaN.
  // Lines with 3, undefined and 2 domains add up to 5; an empty breakdown gives 0.
  const sum = (pick: (l: (typeof lines)[number]) => number | undefined) =>
    lines.reduce((n, l) => n + (pick(l) ?? 0), 0);
  const title = (
    <TipTaggedText
      text={texts.dataRequestCreditEstimate(
        props.event.totalCredit,
        sum((l) => l.domains),
        sum((l) => l.months),
        sum((l) => l.limit),
      )}
      style={{}}
      tags={docsTag}
    />
  );
  const m = ReplyApiCreditNoticeAction.m;
  // Curried: `reply(m.accept)` runs while rendering and returns the handler, so the dispatch waits
  // for the tap.
  const reply = (action: (typeof m)["accept" | "reject" | "doNotShowAgain"]) => () =>
    void store.dispatch(new SessionActionReplyApiCreditNotice(props.sessionId, action));
  // With `showButtons` false the card keeps its estimate but gets an empty button list, so it can
  // be read and not answered.
  return (
    <div className={styles.apiHighCreditNoticeCardDiv}>
      {buildTipMessage(title, {
        icon: iconGlyph(0xe4e5),
        testId: "api-high-credit-notice",
        buttons: props.showButtons
          ? [
              { label: texts.continueAction, style: filled, theme: QuButtonTheme.primary, onPressed: reply(m.accept) },
              {
                label: texts.doNotShowAgain,
                style: filled,
                theme: QuButtonTheme.secondary,
                onPressed: reply(m.doNotShowAgain),
              },
              { label: texts.reject, style: filled, theme: QuButtonTheme.secondary, onPressed: reply(m.reject) },
            ]
          : [],
      })}
    </div>
  );
}

/** Seconds left before the agent goes on without the user, truncated toward zero. */
export function remainingQuotaSeconds(event: InsufficientFeatureQuotaEvent, now: number): number {
  // The timestamp is in milliseconds and the timeout in seconds, hence the factor. With timestamp
  // 10000, timeout 60 and now 12500 this is 57500 / 1000, cut to 57. Half a second past the
  // deadline gives -0, which still passes `>= 0` and prints as 0; a full second past gives -1,
  // which callers take as over.
  return Math.trunc((event.timestamp + event.timeoutSecond * 1000 - now) / 1000);
}

/** The last status change of each quota notice, by the notice's id: one pass per task history. */
function lastQuotaChanges(events: readonly unknown[]): ReadonlyMap<string, InsufficientFeatureQuotaStatusChangeEvent> {
  // `set` overwrites, so for several changes of one notice the order of the array decides, not a
  // timestamp.
  const last = new Map<string, InsufficientFeatureQuotaStatusChangeEvent>();
  for (const e of events) if (e instanceof InsufficientFeatureQuotaStatusChangeEvent) last.set(e.fromEventId, e);
  return last;
}

/**
 * Any feature other than the two named ones, undefined included, gets the data-API picture, so the
 * path is one of six: three names in two themes.
 */
function quotaIllustration(feature: string | undefined, dark: boolean): string {
  const name = feature === "image_generation" ? "image" : feature === "video_generation" ? "video" : "data-api";
  return `assets/insufficient-feature-quota-${name}-${dark ? "dark" : "light"}.svg`;
}

export function InsufficientFeatureQuotaTip(props: {
  sessionId: string;
  event: InsufficientFeatureQuotaEvent;
}): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const dark = useIsDarkMode();
  const { event } = props;
  // The state holds the clock, not the seconds left, so each render works out the rest from the
  // event it was given.
  const [now, setNow] = useState(() => Date.now());
  const remaining = remainingQuotaSeconds(event, now);
  useEffect(() => {
    // An event that is already over starts no ticker. The clock is read afresh because `now` may
    // be older than the event when the effect runs again.
    if (remainingQuotaSeconds(event, Date.now()) < 0) return;
    const ticker = setInterval(() => {
      const at = Date.now();
      setNow(at);
      // The ticker stops only after `setNow`, so the last tick still renders a negative rest,
      // which takes the countdown off the label. Stopping first would leave the last count
      // standing.
      if (remainingQuotaSeconds(event, at) < 0) clearInterval(ticker);
    }, 1000);
    // Without this, a new event would leave the old ticker running beside the new one, and an
    // unmounted tip would keep ticking.
    return () => clearInterval(ticker);
  }, [event]);
  // The lookup goes by this notice's own id, so a change to another notice in the same task has no
  // effect here. A task missing from the store counts as not interrupted.
  const interrupted = useStoreConnector<boolean>({
    select: (s) => {
      const task = s.sessionState(props.sessionId);
      if (task === undefined) return false;
      return wireOf(memoOnEvents(task, lastQuotaChanges, lastQuotaChanges).get(event.id)?.status) === "interrupted";
    },
    isEqual: (a, b) => a === b,
  });
  const feature = wireOf(event.detail.feature);
  // An unrecognised feature leaves the title empty, although its picture falls back to the
  // data-API one.
  const title =
    feature === "data_api"
      ? texts.insufficientQuotaDataApi
      : feature === "image_generation"
        ? texts.insufficientQuotaImageGeneration
        : feature === "video_generation"
          ? texts.insufficientQuotaVideoGeneration
          : "";
  const skip = feature === "video_generation" ? texts.skipVideoGeneration : texts.skip;
  // With 57 seconds left the suffix is `(57s)`. It is dropped once the rest turns negative or the
  // notice is interrupted; both buttons stay in place either way.
  const countdown = remaining >= 0 && !interrupted ? `(${remaining}s)` : "";
  // The event id goes along so that the answer names this notice, not just the session.
  const answer = (action: "skip" | "continue") => () =>
    void store.dispatch(new SessionActionInsufficientFeatureQuota(props.sessionId, action, event.id));
  return (
    <CommonTipMessageCard
      testId="tip-insufficient-feature-quota"
      title={title}
      leading={<AppIcon source={quotaIllustration(feature, dark)} size={36} />}
      leadingWidth={36}
      buttons={[
        { label: skip + countdown, style: filled, theme: QuButtonTheme.secondary, onPressed: answer("skip") },
        { label: texts.continueAction, style: filled, theme: QuButtonTheme.primary, onPressed: answer("continue") },
      ]}
    />
  );
}
