/*
 * Draws the tinted box with the two notices shown before recording, one about the microphone and
 * one about consent. Both go through the same small row component, so they differ only in glyph,
 * texts and test id. The texts come from the localizations, and the colours are theme tokens.
 */
import type { CSSProperties } from "react";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { ColorTokenName } from "../../design/tokens/palette";
import { useAppLocalizations } from "../../l10n/localization-scope";

const micGlyph = iconGlyph(0xe118);
const consentGlyph = iconGlyph(0xe1a0);

/**
 * Joins a text style token and a colour token into inline CSS, so callers can spread it next to
 * their own layout properties.
 */
const textCss = (token: keyof typeof AppTextStyle, color: ColorTokenName): CSSProperties =>
  textStyleCss(textStyleWithColor(AppTextStyle[token], tokenColor(color)));

/**
 * The body is indented by 28, the icon's 20 plus the row's gap of 8, so it lines up under the
 * title. Changing the icon size means changing the indent too.
 */
function Note({ glyph, title, body, testId }: { glyph: IconGlyph; title: string; body: string; testId: string }) {
  return (
    <div data-testid={testId}>
      <div className={layout.rowCenterGap8}>
        <GlyphIcon glyph={glyph} size={20} color={tokenColor("colorTextPrimary")} />
        <span style={{ ...textCss("text16Medium", "colorTextPrimary"), flex: 1 }}>{title}</span>
      </div>
      <div style={{ paddingInlineStart: 28, ...textCss("text14Regular", "colorTextTertiary") }}>{body}</div>
    </div>
  );
}

/** The introduction sheet's two notes: the microphone is needed, and everyone must agree. */
export function MeetingMinutesIntroBody() {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="meeting-intro-body"
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: 16,
        borderRadius: 12,
        background: tokenColor("fillSubtleColor"),
      }}
    >
      <Note
        glyph={micGlyph}
        title={texts.meetingMicPermissionTitle}
        body={texts.meetingMicPermissionBody}
        testId="meeting-intro-mic"
      />
      <div className={layout.spacer12} />
      <Note
        glyph={consentGlyph}
        title={texts.meetingConsentTitle}
        body={texts.meetingConsentBody}
        testId="meeting-intro-consent"
      />
    </div>
  );
}
