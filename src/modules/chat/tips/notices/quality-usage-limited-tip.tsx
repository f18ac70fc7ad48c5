// The standard model's usage limit: until when it holds, going on with Lite, and once the
// cooldown is over, continuing the task.

import { type ReactNode, useEffect } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { deviceUses24HourClock } from "../../../../core/format/format-smart-time";
import { generateClientMessageId } from "../../../../core/ids/short-uuid";
import { QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { TipTaggedText } from "../../../../kit/tagged-text/tip-tagged-text";
import { openFeedbackPage } from "../../../../kit/web-host-pages/open-feedback-page";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SessionProgrammaticallySendAction } from "../../../../session/store/send/session-programmatically-send-action";
import { SessionSendSocketMessageAction } from "../../../../session/store/socket-messages/session-send-socket-message-action";
import { CommonTipMessageCard } from "../../cards/common-tip-message-card";
import { formatCooldownEnd } from "./format-cooldown-end";

// The clipboard-clock asset is not in the app; lucide's clipboard-clock glyph is the same picture.
const clock = <GlyphIcon glyph={iconGlyph(0xe688)} size={20} color={tokenColor("colorTextPrimary")} />;

/** A cooldown end at or before now is over: the tip then offers to continue. */
export const isCoolingDown = (cdTime: number, now: number): boolean => cdTime > now;

/**
 * The clock is read on each render and decides between two cards: one while the limit holds,
 * offering Lite, and one after it, offering to continue.
 */
export function QualityUsageLimitedTip(props: {
  sessionId: string;
  /**
   * An instant in the unit of `Date.now()`, milliseconds since the epoch, and not a remaining
   * duration.
   */
  cdTime: number;
  /**
   * It is a dependency of the effect below, so callers should pass a stable function; a new one on
   * each render would run the effect each time.
   */
  trackEventOnce: (name: string) => void;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const limited = isCoolingDown(props.cdTime, Date.now());
  const { trackEventOnce } = props;
  // Reporting in an effect counts only cards that were really committed. When `limited` flips
  // while the tip stays mounted, the effect runs again and the refresh card is reported under its
  // own name.
  useEffect(() => {
    trackEventOnce(limited ? "quality_usage_limited_card_show" : "quality_usage_refresh_card_show");
  }, [limited, trackEventOnce]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // for both cards.
  if (!limited) {
    return (
      <CommonTipMessageCard
        testId="tip-quality-usage-refresh"
        leading={clock}
        title={texts.modelUsageResetNotice}
        buttons={[
          {
            label: texts.continueAction,
            style: QuButtonStyle.filled,
            theme: QuButtonTheme.primary,
            // Continuing is an ordinary message with the localized "please continue" text, sent
            // for the "standard" mode.
            onPressed: () => {
              trackEvent("quality_usage_refresh_card_click");
              void store.dispatch(
                new SessionProgrammaticallySendAction(props.sessionId, texts.pleaseContinue, undefined, "standard"),
              );
            },
          },
        ]}
      />
    );
  }
  // The end is worded relative to the current date, with the device's clock style and the page's
  // language. English is used when the html element carries no `lang`.
  const end = formatCooldownEnd(
    props.cdTime,
    new Date(),
    deviceUses24HourClock(),
    document.documentElement.lang || "en",
  );
  // The key `tag` is the name of the markup in the prompt text that gets this style and tap
  // handler, just as `bold` is in the queue card.
  const contact = {
    tag: {
      style: { color: tokenColor("colorTextTertiary"), textDecoration: "underline" },
      onTap: () => {
        trackEvent("quality_usage_limited_contact_us");
        openFeedbackPage();
      },
    },
  };
  return (
    <CommonTipMessageCard
      testId="tip-quality-usage-limited"
      leading={clock}
      title={<span data-testid="quality-limit-text">{texts.modelUsageLimitReachedNotice(end)}</span>}
      description={
        <TipTaggedText
          text={texts.feedbackContactUsPrompt}
          style={chatText("text14Regular", "colorTextTertiary")}
          tags={contact}
        />
      }
      buttons={[
        {
          label: texts.agentModeContinueWithLite,
          style: QuButtonStyle.filled,
          theme: QuButtonTheme.primary,
          // Unlike the refresh card, this sends a socket message and no visible prompt. The id and
          // timestamp are made inside the handler, so each press gets its own.
          onPressed: () => {
            trackEvent("quality_usage_limited_click_speed");
            void store.dispatch(
              new SessionSendSocketMessageAction({
                id: generateClientMessageId(),
                sessionId: props.sessionId,
                timestamp: Date.now(),
                kind: "continueWithSpeedMode",
              }),
            );
          },
        },
      ]}
    />
  );
}
