// What every view of the web-app set-up card shares: its controller, its text looks, the page
// heading and the button row under each page.

import { type CSSProperties, createContext, type ReactNode, useContext } from "react";
import { useNotifier } from "../../../../core/connect/use-notifier";
import { QuButtonFilledMedium } from "../../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { AppTextStyle, type AppTextStyleToken, textStyleWithColor } from "../../../../design/text/app-text-style";
import { textStyleCss } from "../../../../design/text/text-style-css";
import { tokenColor } from "../../../../design/theme/token-color";
import type { ColorTokenName } from "../../../../design/tokens/palette";
import { TipTaggedText } from "../../../../kit/tagged-text/tip-tagged-text";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import styles from "./webdev-init-card-parts.module.css";
import type { WebdevInitFeatureCardViewModel } from "./webdev-init-feature-card-view-model";

const backGlyph = iconGlyph(0xe06e);
const forwardGlyph = iconGlyph(0xe06f);

/**
 * The default is undefined so that a view used without a provider is caught in `useCardModel`
 * instead of drawing from an empty card.
 */
export const CardModel = createContext<WebdevInitFeatureCardViewModel | undefined>(undefined);

/** The card's controller; every view inside the card reads it from here. */
export function useCardModel(): WebdevInitFeatureCardViewModel {
  const vm = useContext(CardModel);
  if (!vm) throw new Error("outside a set-up card");
  // The context redraws its readers only when it is given another object, so changes inside the
  // same controller have to reach the view through this hook. It comes after the check because it
  // needs a controller to listen to.
  useNotifier(vm);
  return vm;
}

/**
 * Takes the colour as a token name and resolves it here, so callers spread the result into a style
 * object and put their own overrides after it, as `PageHeading` does with the line height.
 */
export function textCss(style: AppTextStyleToken, color: ColorTokenName): CSSProperties {
  return textStyleCss(textStyleWithColor(style, tokenColor(color)));
}

/** The page heading: the bold part in the medium weight, the rest in the tertiary colour. */
export function PageHeading({ text }: { text: string }): ReactNode {
  return (
    <TipTaggedText
      text={text}
      style={{ ...textCss(AppTextStyle.text14Regular, "colorTextTertiary"), lineHeight: 1.4 }}
      tags={{ b: { style: { fontWeight: 500, color: tokenColor("colorTextPrimary") } } }}
    />
  );
}

/**
 * An unmatched title gives an empty string, not undefined; the power-up page tests for that and
 * leaves out its whole heading row.
 */
export function pageTitleText(vm: WebdevInitFeatureCardViewModel, texts: ReturnType<typeof useAppLocalizations>) {
  switch (vm.webDevInitPageTitle) {
    case "features":
      return texts.sitePlanReviewTitle;
    case "style":
      return texts.sitePlanDefineStyle;
    case "powerUp":
      return texts.sitePowersOptionalHeading;
    default:
      return "";
  }
}

/** The button row under every page; the page navigation once the card is confirmed. */
export function WebdevInitButtonRow(): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  if (vm.isWebDevInitConfirmed) {
    const nav = vm.navigation;
    // The document is checked first so that rendering without a browser does not throw. The
    // direction is read on each render, so a later change shows only at the next one.
    const rtl = typeof document !== "undefined" && document.dir === "rtl";
    // An arrow without an action is hidden but keeps its room, so the step count between the two
    // does not move when the first or last page is reached.
    const arrow = (glyph: typeof backGlyph, action: (() => void) | undefined, testId: string) => (
      <span style={{ visibility: action ? undefined : "hidden" }}>
        <FadePressable testId={testId} onTap={() => action?.()}>
          <span className={styles.webdevInitButtonRowSpan}>
            <GlyphIcon glyph={glyph} size={18} color={tokenColor("colorInkMedium")} />
          </span>
        </FadePressable>
      </span>
    );
    // Only the glyphs are swapped for right-to-left; the back action stays first in the markup and
    // the forward action last, each with its own test id.
    return (
      <div data-testid="webdev-init-navigation" className={styles.webdevInitButtonRowWebdevInitNavigation}>
        {arrow(rtl ? forwardGlyph : backGlyph, nav.backAction, "webdev-init-back")}
        <span style={textCss(AppTextStyle.text13Regular, "colorInkMedium")}>{`${nav.step} / ${nav.pageCount}`}</span>
        {arrow(rtl ? backGlyph : forwardGlyph, nav.nextAction, "webdev-init-forward")}
      </div>
    );
  }
  // A card that is neither confirmed nor waiting, such as one still initiating, has no row at all.
  if (!vm.isWebDevInitNeedConfirm) return null;
  const footer = vm.footer;
  // This test has to match the one `footerOf` uses for the label, or the button would say skip and
  // go back. On step 1 the back action is undefined anyway, as it needs step 2 or later.
  const secondary = footer.step === 1 ? footer.skipAction : footer.backAction;
  const secondaryLabel = texts[footer.secondaryLabel ?? "sitePlanPrevious"];
  // The count is drawn inside the secondary button, after its label: 47 adds " 47s", while
  // undefined or anything below 1 adds nothing. The plain `label` prop stays without the number.
  const seconds = footer.countdownSeconds;
  return (
    <div className={layout.rowGap8} data-testid="webdev-init-buttons">
      {secondary ? (
        <span className={styles.webdevInitButtonRowSpan2}>
          <QuButtonFilledMedium
            theme={QuButtonTheme.secondary}
            label={secondaryLabel}
            labelSpan={
              <span>
                {secondaryLabel}
                {seconds !== undefined && seconds >= 1 ? (
                  <span data-testid="webdev-init-countdown" className={styles.webdevInitButtonRowWebdevInitCountdown}>
                    {` ${seconds}s`}
                  </span>
                ) : null}
              </span>
            }
            onPressed={secondary}
            expand
            testId="webdev-init-secondary"
          />
        </span>
      ) : null}
      {footer.nextAction ? (
        <span className={styles.webdevInitButtonRowSpan2}>
          <QuButtonFilledMedium
            theme={QuButtonTheme.primary}
            label={texts[footer.primaryLabel ?? "sitePlanNext"]}
            onPressed={footer.nextAction}
            expand
            testId="webdev-init-primary"
          />
        </span>
      ) : null}
    </div>
  );
}
