// The frame the mode questions share: a title and description beside a picture, a primary
// button for Max and, where offered, a secondary one for Lite.

import type { ReactNode } from "react";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import layout from "../../../../design/layout/layout.module.css";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../../design/tokens/view-color";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { TipTaggedText } from "../../../../kit/tagged-text/tip-tagged-text";
import { quButtonFilledMedium } from "../shared/qu-button-filled-medium";
import styles from "./mode-choice-frame.module.css";

/**
 * Lays out a mode question and turns each button description into a medium filled button. The
 * caller owns all state: it passes loading and disabled flags and receives presses, while the
 * frame itself keeps nothing between renders. The picture is chosen by theme, and the secondary
 * button with its spacer is drawn only when one is given.
 */
export interface ModeChoiceButton {
  /**
   * A plain string or any React node; the frame hands the two kinds to the button through
   * different options.
   */
  readonly label: ReactNode;
  readonly onPressed?: () => void;
  readonly loading: boolean;
  /**
   * Takes precedence over onPressed: a disabled button is given no handler at all.
   */
  readonly disabled: boolean;
  readonly testId: string;
}

/** A mode question's picture: one asset, or one per theme. */
export interface ModePicture {
  readonly light: string;
  /**
   * When left out, the light asset is used in dark mode as well.
   */
  readonly dark?: string;
  readonly width: number;
  readonly height: number;
}

function ModePictureView({ picture }: { picture: ModePicture }): ReactNode {
  const dark = useIsDarkMode();
  // The chosen path also goes into data-asset, so the markup shows which variant was picked.
  const source = dark && picture.dark !== undefined ? picture.dark : picture.light;
  return (
    <span data-testid="mode-choice-picture" data-asset={source} className={styles.modePictureViewModeChoicePicture}>
      <AppIcon source={source} width={picture.width} height={picture.height} />
    </span>
  );
}

/**
 * Without titleColor the title is link blue, and any buttonGap other than 12, including none,
 * gives the 16 spacer.
 */
export function ModeChoiceFrame(props: {
  title: string;
  description: string;
  picture: ModePicture;
  primary: ModeChoiceButton;
  /**
   * Leave it undefined to offer the primary choice alone; a disabled description would still draw
   * the button.
   */
  secondary?: ModeChoiceButton;
  testId: string;
  /** The marketing question sets its title apart; the others share the link colour. */
  titleColor?: "colorLinkBlue" | "colorTextPrimary";
  /** The space between the texts and the first button: the marketing question's is 12. */
  buttonGap?: 12 | 16;
}): ReactNode {
  const { primary, secondary } = props;
  // The button takes text and rich content separately. A string label such as "Continue" fills
  // label and leaves labelSpan undefined; a node, such as a label with a running countdown, goes
  // to labelSpan with an empty label.
  const button = (b: ModeChoiceButton, theme: QuButtonTheme, leading?: ReactNode) =>
    quButtonFilledMedium(b.disabled ? undefined : b.onPressed, theme, {
      label: typeof b.label === "string" ? b.label : "",
      labelSpan: typeof b.label === "string" ? undefined : b.label,
      loading: b.loading,
      leadingView: leading,
      testId: b.testId,
    });
  // Only the primary button gets the sparkle icon as its leading view. The description goes
  // through TipTaggedText, so a b tag in the translated text appears in the medium weight.
  return (
    <div
      data-testid={props.testId}
      style={{
        width: "100%",
        boxSizing: "border-box",
        borderRadius: 16,
        border: `0.5px solid ${tokenColor("colorInk16")}`,
        background: `linear-gradient(to bottom, ${viewColor("colorBrandBlue4")} 0%, ${viewColor("colorBrandBlue0")} 30%)`,
        padding: 12,
        overflow: "hidden",
      }}
    >
      <div className={styles.modeChoiceFrameDiv}>
        <div className={styles.modeChoiceFrameDiv2}>
          <span style={chatText("text14Medium", props.titleColor ?? "colorLinkBlue")}>{props.title}</span>
          <TipTaggedText
            text={props.description}
            style={chatText("text13Regular", "colorTextPrimary")}
            tags={{ b: { style: chatText("text13Medium", "colorTextPrimary") } }}
          />
        </div>
        <ModePictureView picture={props.picture} />
      </div>
      <div className={props.buttonGap === 12 ? layout.spacer12 : layout.spacer16} />
      {button(
        primary,
        QuButtonTheme.primary,
        <AppIcon source="assets/sparkles_star_fill.svg" size={16} color={tokenColor("colorBrandBlue")} />,
      )}
      {secondary !== undefined ? (
        <>
          <div className={layout.spacer8} />
          {button(secondary, QuButtonTheme.secondary)}
        </>
      ) : null}
    </div>
  );
}
