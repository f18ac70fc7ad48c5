// The data sources the agent used; for one from the data provider, a minute to agree to it.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import type { ResourceAccessedEvent } from "../../../events/records/conversation-events";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { TipTaggedText } from "../../../kit/tagged-text/tip-tagged-text";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import {
  consentSecondsLeft,
  hasSimilarweb,
  isConsentOpen,
  isQuotaBlocked,
} from "../../../session/store/bottom-tips/data-api-consent";
import { SessionProgrammaticallySendAction } from "../../../session/store/send/session-programmatically-send-action";
import styles from "./data-api-resource-card.module.css";
import { openDataIntegrationDocs, similarwebHomePage } from "./data-integration-docs";

/**
 * Lists the resources of an access event and, below them, can ask for consent with two answers and
 * a countdown. A one-second clock gives the time left, while two store selections give the state
 * of the list and whether consent is still open. The consent row needs the provider check, at
 * least one second left and open consent all together; the list needs only a session state.
 * "missing" leaves the rows out, "blocked" greys them and "open" shows them in the success colour.
 * Either answer goes out as a chat message, and a countdown that runs out sends nothing from here.
 */
type ListState = "missing" | "blocked" | "open";

export function DataApiResourceCard(props: { event: ResourceAccessedEvent; sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const dark = useIsDarkMode();
  const { event, sessionId } = props;
  // Computed in the initialiser so that the first render already has the right count and need not
  // wait a second for the ticker.
  const [remaining, setRemaining] = useState(() => consentSecondsLeft(event, Date.now()));
  // The ticker starts even when the time is already up; its first tick then stores the final value
  // and ends it.
  useEffect(() => {
    const ticker = setInterval(() => {
      const left = consentSecondsLeft(event, Date.now());
      // Stored before the check below, so the closing value of 0 or less is rendered too and
      // removes the consent row.
      setRemaining(left);
      // The row is drawn only from 1 upward, so from 0 on there is nothing left to count.
      if (left <= 0) clearInterval(ticker);
    }, 1000);
    // Clears the ticker when the card unmounts or gets another event, so two tickers never run for
    // one card.
    return () => clearInterval(ticker);
  }, [event]);
  // The selector reduces the session to one of three strings, which `===` can compare by value. A
  // missing session is kept apart from "open" because the rows are then left out, while the header
  // still shows the number of resources.
  const list = useStoreConnector<ListState>({
    select: (s) => {
      const task = s.sessionState(sessionId);
      if (task === undefined) return "missing";
      return isQuotaBlocked(task, event) ? "blocked" : "open";
    },
    isEqual: (a, b) => a === b,
  });
  // This is separate from the clock because consent can close through a change in the store while
  // seconds remain. The session state is passed on as found, undefined included, so
  // `isConsentOpen` decides what a missing session means.
  const consentOpen = useStoreConnector<boolean>({
    select: (s) => isConsentOpen(s.sessionState(sessionId), event),
    isEqual: (a, b) => a === b,
  });
  // One result drives two parts, the provider chip in the header and the consent row, so neither
  // appears without this check. The chip needs nothing more and stays after the countdown ends.
  const similarweb = hasSimilarweb(event);
  // Both answers are sent the same way and without ext data, so the text alone tells agreement
  // from refusal. That differs from the request-limit tip, whose confirmation carries an
  // attribute.
  const answer = (content: string) =>
    void store.dispatch(new SessionProgrammaticallySendAction(sessionId, content, undefined, "standard"));
  // A function because the two lines differ in colour: one is always drawn under the header, the
  // other only at the top of the consent row.
  const divider = (color: "colorInk6" | "dividerColor") => <div style={{ height: 1, background: tokenColor(color) }} />;
  // `overflow: "hidden"` clips the children to the rounded corners. One list state applies to all
  // rows: blocked ones get a fill in place of the border, another icon and paler text. A resource
  // without a title keeps its row with empty text. With 12 seconds left the confirm button is
  // labelled by `confirmCountdown(12)`; at 0 the whole consent row goes and the list above it
  // stays.
  return (
    <div
      data-testid="data-api-resource-card"
      style={{
        borderRadius: 16,
        border: `0.5px solid ${tokenColor("colorInk12")}`,
        background: tokenColor("colorGlassFill"),
        marginBottom: 8,
        overflow: "hidden",
      }}
    >
      <div className={styles.dataApiResourceCardDiv}>
        <GlyphIcon glyph={iconGlyph(0xe4e5)} size={16} color={tokenColor("colorInkMedium")} />
        <span
          data-testid="data-api-resource-title"
          style={chatText("text14Medium", "colorTextPrimary", { flex: 1, marginInlineStart: 8 })}
        >
          {texts.dataSourcesCount(event.resources.length)}
        </span>
        {similarweb ? (
          <button
            type="button"
            data-testid="similarweb-chip"
            onClick={() => void openOutsideApp(similarwebHomePage)}
            className={styles.dataApiResourceCardSimilarwebChip}
          >
            <AppIcon source={dark ? "assets/logo/similarweb_dark.svg" : "assets/logo/similarweb_light.svg"} size={16} />
            <span style={chatText("text13Regular", "colorInkMedium")}>Similarweb</span>
            <GlyphIcon glyph={iconGlyph(0xe04d)} size={16} color={tokenColor("colorTextTertiary")} />
          </button>
        ) : null}
      </div>
      {divider("colorInk6")}
      {list === "missing" ? null : (
        <div className={styles.dataApiResourceCardDiv2}>
          {event.resources.map((r) => (
            <div
              key={r.id}
              data-testid="data-api-resource"
              data-blocked={list === "blocked"}
              style={{
                height: 40,
                boxSizing: "border-box",
                padding: "0 12px",
                borderRadius: 10,
                display: "flex",
                alignItems: "center",
                gap: 8,
                background: list === "blocked" ? tokenColor("colorInk6") : undefined,
                border: list === "blocked" ? undefined : `1px solid ${tokenColor("dividerColor")}`,
              }}
            >
              <GlyphIcon
                glyph={iconGlyph(list === "blocked" ? 0xe10b : 0xe06c)}
                size={16}
                color={tokenColor(list === "blocked" ? "colorTextTertiary" : "colorSuccess")}
              />
              <span
                style={chatText("text13Regular", list === "blocked" ? "colorTextTertiary" : "colorInkMedium", {
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                })}
              >
                {r.title ?? ""}
              </span>
            </div>
          ))}
        </div>
      )}
      {similarweb && remaining >= 1 && consentOpen ? (
        <div data-testid="data-api-consent">
          {divider("dividerColor")}
          <div className={layout.padding12}>
            <TipTaggedText
              text={texts.dataSourcesCreditUsageHint}
              style={chatText("text14Regular", "colorInkMedium")}
              tags={{ tag: { style: { color: tokenColor("colorBrandBlue") }, onTap: openDataIntegrationDocs } }}
            />
          </div>
          <div className={styles.dataApiResourceCardDiv3}>
            <div className={layout.grow}>
              <QuButton
                label={texts.dataSourcesTryOtherMethod}
                size={QuButtonSize.medium}
                theme={QuButtonTheme.secondary}
                style={QuButtonStyle.filled}
                onPressed={() => answer(texts.dataApiDoNotUse)}
                expand
              />
            </div>
            <div className={layout.grow}>
              <QuButton
                label={texts.confirmCountdown(remaining)}
                size={QuButtonSize.medium}
                theme={QuButtonTheme.primary}
                style={QuButtonStyle.filled}
                onPressed={() => answer(texts.pleaseContinue)}
                expand
              />
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
