// The sheet of every power the agent can give a site, opened from the set-up card's power-up page.

import type { ReactNode } from "react";
import { QuButton } from "../../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { buildPageHeader } from "../../../../design/header/page-header";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { overlayHost } from "../../../../design/overlay/overlay-host";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { AppTextStyle } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import { viewColor } from "../../../../design/tokens/view-color";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { textCss } from "./webdev-init-card-parts";
import css from "./webdev-init-choice-pages.module.css";

/**
 * Made once for the module, as it depends on neither language nor props.
 */
const closeGlyph = iconGlyph(0xe1b2);

/**
 * An entry has either a glyph or an asset path, never both and never neither. The optional
 * undefined member in each half lets code read both fields without narrowing first, as the card
 * does with entry.icon ?? entry.asset.
 */
export type PowerCatalogEntry = (
  | { readonly icon: IconGlyph; readonly asset?: undefined }
  | { readonly icon?: undefined; readonly asset: string }
) & {
  /**
   * Already localized, and also the React key in the sheet's list, so two powers must not share a
   * title in any language.
   */
  readonly title: string;
  readonly description: string;
};

/** Every power the agent can give a site, in a fixed order, whatever the agent offered. */
export function powerCatalog(t: AppLocalizations): readonly PowerCatalogEntry[] {
  // The array order is the display order, and the catalogue test pins it together with the English
  // titles and asset paths. A new power needs its texts in the localizations and a matching row in
  // that test; a picture must also exist under the public folder.
  return [
    { asset: "assets/session_task_mode_agent.svg", title: t.sitePowerLlmTitle, description: t.sitePowerLlmDescription },
    {
      icon: iconGlyph(57590),
      title: t.sitePowerImageGenerationTitle,
      description: t.sitePowerImageGenerationDescription,
    },
    { icon: iconGlyph(58835), title: t.sitePowerStripeTitle, description: t.sitePowerStripeDescription },
    { icon: iconGlyph(58685), title: t.sitePowerMapsTitle, description: t.sitePowerMapsDescription },
    { icon: iconGlyph(57433), title: t.sitePowerNotificationTitle, description: t.sitePowerNotificationDescription },
    { asset: "assets/data_analysis.svg", title: t.sitePowerDataApiTitle, description: t.sitePowerDataApiDescription },
    { icon: iconGlyph(57517), title: t.sitePowerDatabaseTitle, description: t.sitePowerDatabaseDescription },
    { icon: iconGlyph(58128), title: t.sitePowerFileStorageTitle, description: t.sitePowerFileStorageDescription },
    {
      asset: "assets/speech_to_text.svg",
      title: t.sitePowerVoiceToTextTitle,
      description: t.sitePowerVoiceToTextDescription,
    },
  ];
}

/**
 * Draws one entry as a bordered card with the image and title in a row and the description below.
 * The image gets the same size and colour whether it comes from a glyph or an asset path. The 8 px
 * bottom margin makes the gap to the next card.
 */
function PowerCatalogCard({ entry }: { entry: PowerCatalogEntry }): ReactNode {
  return (
    <div
      data-testid="power-catalog-card"
      style={{
        marginBottom: 8,
        padding: "12px 16px",
        borderRadius: 12,
        border: `0.5px solid ${tokenColor("dividerColor")}`,
      }}
    >
      <div className={layout.rowCenterGap6}>
        <AppIcon source={entry.icon ?? entry.asset} size={16} color={tokenColor("colorInkMedium")} />
        <span style={textCss(AppTextStyle.text14Medium, "colorTextPrimary")}>{entry.title}</span>
      </div>
      <div style={{ marginTop: 4, ...textCss(AppTextStyle.text13Regular, "colorTextTertiary") }}>
        {entry.description}
      </div>
    </div>
  );
}

/**
 * Two height caps work together. The whole sheet stops at 85vh and the body at 60 px less, so in a
 * 1,000 px high window the sheet takes at most 850 px and the body 790 px, which leaves 60 px for
 * the header. If the header grows, the 60 must grow with it, or the hidden overflow cuts off the
 * bottom of the sheet, where the done button sits. The button and the header's close action both
 * call the same close.
 */
function WebdevAllPowersPage({ close }: { close: () => void }): ReactNode {
  // The same texts object feeds the catalogue, so titles and descriptions are rebuilt in the
  // current language on each render.
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="webdev-all-powers"
      style={{
        width: "100%",
        maxHeight: "85vh",
        display: "flex",
        flexDirection: "column",
        borderRadius: "16px 16px 0 0",
        overflow: "hidden",
        background: tokenColor("colorWhiteSurface"),
      }}
    >
      {buildPageHeader(
        <div style={{ display: "flex", flexDirection: "column", minHeight: 0, maxHeight: "calc(85vh - 60px)" }}>
          <div className={css.webdevAllPowersPageDiv}>
            <div style={textCss(AppTextStyle.text14Regular, "colorTextTertiary")}>{texts.sitePowersAllSubtitle}</div>
            <div className={layout.spacer12} />
            {powerCatalog(texts).map((entry) => (
              <PowerCatalogCard key={entry.title} entry={entry} />
            ))}
          </div>
          <div className={css.webdevAllPowersPageDiv2}>
            <QuButton
              size={QuButtonSize.small}
              style={QuButtonStyle.filled}
              theme={QuButtonTheme.secondary}
              label={texts.gotIt}
              onPressed={close}
              expand
              testId="webdev-all-powers-done"
            />
          </div>
        </div>,
        {
          title: texts.sitePowersAll,
          showLeading: false,
          keyboardSpacer: false,
          backgroundColor: tokenColor("colorWhiteSurface"),
          actions: [
            <FadePressable key="close" testId="webdev-all-powers-close" label={texts.gotIt} onTap={close}>
              <span className={css.webdevAllPowersPageSpan}>
                <GlyphIcon glyph={closeGlyph} size={20} color={tokenColor("colorTextPrimary")} />
              </span>
            </FadePressable>,
          ],
        },
      )}
    </div>
  );
}

/**
 * Shows the sheet through the overlay host and waits for the host's promise without passing on a
 * result, because the page is only read and nothing is chosen in it. A tap on the barrier
 * dismisses it too.
 */
export async function showAllWebDevPowersPage(): Promise<void> {
  await overlayHost.show({
    tag: "webdev_all_powers",
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    // The wrapper calls the host's close with no arguments, so anything a button passes to its
    // press handler can't end up as the sheet's result.
    build: (close) => <WebdevAllPowersPage close={() => close()} />,
  });
}
