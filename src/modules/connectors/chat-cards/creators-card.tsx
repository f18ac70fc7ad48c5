// The creators the agent found: a foldable list with each creator's figures and, for a creator
// with a public address, a button that asks the agent to write to them. The address leaves the
// app only when the person presses that button.

import { type ReactNode, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { generateClientMessageId } from "../../../core/ids/short-uuid";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../../design/images/network-app-image";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import type {
  CreatorInsights,
  InstagramCreator,
  MetaCreatorsToolDetail,
} from "../../../events/payloads/meta/meta-creators-payloads";
import { chatText, clampLines } from "../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionActionSendUserChatMessage } from "../../../session/store/send/session-action-send-user-chat-message";
import { creatorDisplayName, creatorInitial, formatCompactCount, formatRatePercent } from "./creator-figures";
import styles from "./creators-card.module.css";
import { instagramLogo } from "./instagram/instagram-logo";
import { openHttpsOutside } from "./outside-link";
import { warningGlyph } from "./tool-result-list-card";

/**
 * The flex value is the figure's share of the row. The zero minimum width lets a column shrink
 * below its text's natural width, so a long translated label cannot push the others aside.
 */
function CreatorStat({ value, label, flex }: { value: string; label: string; flex: number }): ReactNode {
  return (
    <div style={{ flex, minWidth: 0 }}>
      <div style={chatText("text14Medium", "colorTextPrimary")}>{value}</div>
      <div style={chatText("text12Regular", "colorTextPrimary")}>{label}</div>
    </div>
  );
}

/**
 * The weights 3, 3 and 4 give the last column the largest share. Counts are shortened, so 12345
 * followers read "12.3K", while the rate is taken as a percentage already: 4.256 becomes "4.3%",
 * and zero or less becomes "0%".
 */
function CreatorInsightsRow({ insights }: { insights: CreatorInsights }): ReactNode {
  const t = useAppLocalizations();
  return (
    <div className={styles.figuresCreatorFigures} data-testid="creator-figures">
      <CreatorStat flex={3} value={formatCompactCount(insights.totalFollowers)} label={t.socialFollowers} />
      <CreatorStat flex={3} value={formatCompactCount(insights.creatorReach)} label={t.socialReach} />
      <CreatorStat flex={4} value={formatRatePercent(insights.reelsInteractionRate)} label={t.socialInteractionRate} />
    </div>
  );
}

/**
 * Shows the picture when there is an address for it, otherwise letters from the name. An empty
 * address is treated like a missing one.
 */
function CreatorAvatar({ url, name }: { url?: string; name: string }): ReactNode {
  // Shared by both variants so that rows line up with or without a picture. A radius of 24 on a 48
  // pixel box makes a circle, the hidden overflow clips the picture to it, and the box does not
  // shrink beside a long name.
  const box = { width: 48, height: 48, borderRadius: 24, overflow: "hidden", flexShrink: 0 } as const;
  if (url)
    return (
      <div style={box} data-testid="creator-avatar">
        <NetworkAppImage location={url} width={48} height={48} fit="cover" />
      </div>
    );
  // The letters are the first two characters in upper case, so "anna" gives "AN" and an empty name
  // gives "?". The text style is spread last, so it would win over an equally named property set
  // above it.
  return (
    <div
      data-testid="creator-initials"
      style={{
        ...box,
        background: tokenColor("fillSubtleColor"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...chatText("text16Medium", "colorInkMedium"),
      }}
    >
      {creatorInitial(name)}
    </div>
  );
}

/**
 * Takes the place of the list when the search reports an error. The text is shown as delivered and
 * may break anywhere, so a long unbroken message stays inside the card.
 */
function CreatorSearchErrorRow({ error }: { error: string }): ReactNode {
  return (
    <div className={styles.instagramCreatorsCardCreatorsError} data-testid="creators-error">
      <span className={styles.instagramCreatorsCardSpan}>
        <GlyphIcon glyph={warningGlyph} size={20} color={tokenColor("colorTextTertiary")} />
      </span>
      <span style={chatText("text14Regular", "colorInkMedium", { padding: "8px 0", overflowWrap: "anywhere" })}>
        {error}
      </span>
    </div>
  );
}

/**
 * The upper part opens the creator's portfolio and the button below asks for a message to be
 * written. The button stands outside the pressable area, so pressing it does not also open the
 * portfolio. It is drawn only for a non-empty email, and the row leaves the sending to the contact
 * callback.
 */
function CreatorRow({ creator, contact }: { creator: InstagramCreator; contact: (email: string) => void }): ReactNode {
  const t = useAppLocalizations();
  // One name serves both the "@" line and the avatar's letters, so the two agree even when the id
  // stands in for a missing username.
  const name = creatorDisplayName(creator);
  // A missing or empty address leaves the upper part without a tap handler.
  const portfolio = creator.portfolioUrl;
  return (
    <div data-testid="creator-row" className={layout.column}>
      <FadePressable
        pressedOpacity={1}
        onTap={portfolio ? () => openHttpsOutside(portfolio) : undefined}
        style={{ display: "flex", gap: 12, alignItems: "flex-start" }}
      >
        <CreatorAvatar url={creator.profilePictureUrl} name={name} />
        <div className={layout.growShrinkable}>
          <div className={layout.rowCenterGap4}>
            <span style={{ ...chatText("text16Medium", "colorTextPrimary"), ...clampLines(2), wordBreak: "break-all" }}>
              @{name}
            </span>
            <GlyphIcon glyph={iconGlyph(0xe04d)} size={16} color={tokenColor("colorTextTertiary")} />
          </div>
          {creator.insights ? (
            <div className={styles.creatorRowDiv}>
              <CreatorInsightsRow insights={creator.insights} />
            </div>
          ) : null}
        </div>
      </FadePressable>
      {creator.email ? (
        <div className={styles.creatorRowDiv2}>
          <QuButton
            expand
            testId="creator-contact"
            size={QuButtonSize.medium}
            theme={QuButtonTheme.secondary}
            leadingIcon={iconGlyph(0xe10f)}
            label={t.socialEmailContact}
            onPressed={() => contact(creator.email ?? "")}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Stateless: the card owns the folding and passes it in. On an error both the result count and the
 * chevron disappear, because a count next to a failed search would read as a real result. With no
 * creators the count stays but the chevron goes, as there is nothing to unfold.
 */
function InstagramCreatorsHeader({
  count,
  hasError,
  expanded,
  onTap,
}: {
  count: number;
  hasError: boolean;
  /**
   * Also decides the line under the header, which is drawn only when something follows it: an
   * error, or an unfolded list with at least one creator.
   */
  expanded: boolean;
  /**
   * Left out when there are no creators, so the header does not react to taps.
   */
  onTap?: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <FadePressable
      pressedOpacity={1}
      testId="creators-header"
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        padding: 12,
        flexShrink: 0,
        borderBottom: hasError || (count > 0 && expanded) ? `1px solid ${tokenColor("dividerColor")}` : undefined,
      }}
    >
      <img src={instagramLogo} alt="" width={20} height={20} />
      <span
        style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2), marginInlineStart: 8, flex: 1 }}
      >
        {t.creators}
      </span>
      {!hasError ? (
        <>
          <span
            style={{ ...chatText("text14Regular", "colorTextTertiary"), marginInlineStart: 4 }}
            data-testid="creators-count"
          >
            {count === 1 ? t.searchOneResult : t.resultsCount(count)}
          </span>
          {count > 0 ? (
            <span className={styles.chevron}>
              <GlyphIcon
                glyph={iconGlyph(expanded ? 0xe070 : 0xe06d)}
                size={20}
                color={tokenColor("colorTextTertiary")}
              />
            </span>
          ) : null}
        </>
      ) : null}
    </FadePressable>
  );
}

/**
 * Holds the folding state and the sending of the contact message, and hands both down to the
 * header and the rows. An error takes precedence over the list: when one is present, the error row
 * is shown even if creators were delivered too, and regardless of the folding.
 */
export function InstagramCreatorsCard({
  detail,
  sessionId,
}: {
  detail: MetaCreatorsToolDetail;
  /**
   * Names the session that the contact message is sent to; it goes into both the action and the
   * message itself.
   */
  sessionId: string;
}): ReactNode {
  const t = useAppLocalizations();
  const store = useAppStore();
  // Kept in the component only, so a card mounted anew starts folded.
  const [expanded, setExpanded] = useState(false);
  const creators = detail.creators ?? [];
  // A missing error and an empty one both mean that the search succeeded. The calendar cards
  // differ here: they treat an empty error as a failure.
  const error = detail.error ?? "";
  const hasError = error !== "";
  // Counts the delivered creators, whether the list is unfolded or not, and so also decides if the
  // header can be tapped.
  const count = creators.length;
  // The person's own message, as if typed: no task mode, nothing beyond the text.
  const sendCreatorContactMessage = (email: string) =>
    void store.dispatch(
      new SessionActionSendUserChatMessage(
        sessionId,
        {
          kind: "userMessage",
          id: generateClientMessageId(),
          sessionId,
          timestamp: Date.now(),
          content: t.draftCollaborationEmailTo(email),
          attachments: [],
        },
        new Map(),
      ),
    );
  // The card grows with its list up to 500 pixels. The header is set not to shrink, so in a long
  // list it keeps its height and the list has to make do with the rest. The hidden overflow keeps
  // the rows inside the rounded corners.
  return (
    <div
      data-testid="creators-card"
      data-expanded={expanded}
      style={{
        background: tokenColor("colorWhiteSurface"),
        border: `0.5px solid ${tokenColor("colorInk16")}`,
        borderRadius: 12,
        overflow: "hidden",
        maxHeight: 500,
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <InstagramCreatorsHeader
        count={count}
        hasError={hasError}
        expanded={expanded}
        onTap={count > 0 ? () => setExpanded((e) => !e) : undefined}
      />
      {hasError ? (
        <CreatorSearchErrorRow error={error} />
      ) : expanded && count > 0 ? (
        <div className={styles.instagramCreatorsCardDiv}>
          {creators.map((c, i) => (
            <div key={c.id}>
              {i > 0 ? <div className={styles.instagramCreatorsCardDiv2} /> : null}
              <CreatorRow creator={c} contact={sendCreatorContactMessage} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
