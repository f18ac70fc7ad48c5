/*
 * Draws the messages that take the place of a file's preview: a graphic, a line of text and, in
 * two of the three cases, a button. The exported views choose the glyph, the wording and the
 * button, and hand them to one shared layout, which keeps size, spacing and text colour alike.
 * They hold no state; a press is passed straight to the caller's onPressed, which decides what
 * happens next.
 */
import type { ReactNode } from "react";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./fallback-views.module.css";

const fileXGlyph = iconGlyph(0xe0cd);
const fileQuestionGlyph = iconGlyph(0xe322);
const unsupportedGlyph = iconGlyph(0xe319);

/**
 * The button is optional, and its wrapper is left out together with it, so a view without a button
 * gets no empty box below the text. The test id lands on the outer element, while a button carries
 * its own id.
 */
function MessageView(props: { testId: string; graphic: ReactNode; text: string; button?: ReactNode }) {
  return (
    <div data-testid={props.testId} className={styles.messageViewDiv}>
      {props.graphic}
      <p
        style={{
          margin: "20px 0 0",
          padding: "0 32px",
          textAlign: "center",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))),
        }}
      >
        {props.text}
      </p>
      {props.button ? <div className={styles.messageViewDiv2}>{props.button}</div> : null}
    </div>
  );
}

/**
 * The caller supplies the finished message, so this view reads no localizations, and it offers no
 * action.
 */
export function UnsupportedFileView({ message }: { message: string }) {
  return (
    <MessageView
      testId="unsupported-file"
      graphic={<GlyphIcon glyph={unsupportedGlyph} size={54} color={tokenColor("colorTextTertiary")} />}
      text={message}
    />
  );
}

/**
 * Shown after a failed download. The view does not track a running retry, so the caller has to
 * replace it once onPressed has started one.
 */
export function FileDownloadPromptView({ onPressed }: { onPressed: () => void }) {
  const t = useAppLocalizations();
  return (
    <MessageView
      testId="file-download-prompt"
      graphic={<GlyphIcon glyph={fileXGlyph} size={54} color={tokenColor("colorTextTertiary")} />}
      text={t.downloadFailedTryLater}
      button={
        <QuButton
          size={QuButtonSize.medium}
          theme={QuButtonTheme.primary}
          label={t.download}
          leadingAsset="assets/download.svg"
          onPressed={onPressed}
          testId="file-download-again"
        />
      }
    />
  );
}

/**
 * Differs from the download prompt in its outlined secondary button as well as in its texts.
 * Opening the file elsewhere is left to onPressed.
 */
export function OpenWithOtherAppView({ onPressed }: { onPressed: () => void }) {
  const t = useAppLocalizations();
  return (
    <MessageView
      testId="open-with-other-app"
      graphic={<GlyphIcon glyph={fileQuestionGlyph} size={54} color={tokenColor("colorTextTertiary")} />}
      text={t.previewNotSupportedForFormat}
      button={
        <QuButton
          size={QuButtonSize.medium}
          theme={QuButtonTheme.secondary}
          style={QuButtonStyle.outline}
          label={t.openInOtherApps}
          leadingAsset="assets/square-arrow-out-up-right.svg"
          onPressed={onPressed}
          testId="open-with-other-app-button"
        />
      }
    />
  );
}
