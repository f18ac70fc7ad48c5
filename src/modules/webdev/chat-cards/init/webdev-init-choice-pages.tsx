// The set-up card's style and power-up pages, and the All powers view with the power catalogue.

import type { ReactNode } from "react";
import { QuButtonFilledMedium } from "../../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { buildPageHeader } from "../../../../design/header/page-header";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../../../design/icons/icon-glyph";
import fill from "../../../../design/images/fill-image.module.css";
import { NetworkAppImage } from "../../../../design/images/network-app-image";
import layout from "../../../../design/layout/layout.module.css";
import { overlayHost } from "../../../../design/overlay/overlay-host";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { AppTextStyle } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../../design/tokens/view-color";
import type { WebdevPowerUp, WebdevStyleSelection } from "../../../../events/payloads/webdev/webdev-payloads";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { PageHeading, pageTitleText, textCss, useCardModel, WebdevInitButtonRow } from "./webdev-init-card-parts";
import css from "./webdev-init-choice-pages.module.css";

const refreshGlyph = iconGlyph(0xe145);
const sparklesGlyph = iconGlyph(0xe412);
const forwardGlyph = iconGlyph(0xe06f);
const closeGlyph = iconGlyph(0xe1b2);

/** The entry that leaves the choice to the agent; it has no cover of its own. */
const inspireMeId = "inspire-me";
const noCover = "assets/image_place_holder.svg";

function StyleTile({ style, selected }: { style: WebdevStyleSelection; selected: boolean }): ReactNode {
  const vm = useCardModel();
  const dark = useIsDarkMode();
  const onSelect = vm.isWebDevInitNeedConfirm ? vm.stylePage.onSelect : undefined;
  const cover = style.coverUrl ?? "";
  const picture =
    style.id === inspireMeId ? (
      <span
        style={{
          display: "flex",
          width: "100%",
          height: "100%",
          alignItems: "center",
          justifyContent: "center",
          background: `linear-gradient(135deg, ${viewColor("colorChoiceGradientStart", dark ? "dark" : "light")}, ${viewColor("colorChoiceGradientEnd", dark ? "dark" : "light")})`,
        }}
      >
        <GlyphIcon glyph={sparklesGlyph} size={22} color={tokenColor("colorBrandBlue")} />
      </span>
    ) : (
      <span className={fill.fill}>
        <NetworkAppImage
          location={cover === "" ? noCover : cover}
          fit={cover === "" ? "contain" : "cover"}
          errorWidget={() => <img alt="" src={noCover} style={{ width: "100%", height: "100%", objectFit: "cover" }} />}
        />
      </span>
    );
  return (
    <FadePressable
      testId="webdev-style-tile"
      onTap={() => onSelect?.(style.id)}
      style={{ display: "block", width: "calc((100% - 24px) / 3)" }}
    >
      <span data-selected={selected} data-style-id={style.id} className={layout.column}>
        <span
          style={{
            aspectRatio: "200 / 112",
            borderRadius: 7,
            border: selected ? `2px solid ${tokenColor("colorBrandBlue")}` : `0.5px solid ${viewColor("colorWhite30")}`,
            overflow: "hidden",
            boxSizing: "border-box",
            background: tokenColor("colorFillMuted"),
            display: "block",
          }}
        >
          {picture}
        </span>
        <span
          style={{
            marginTop: 4,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            ...textCss(AppTextStyle.text12Regular, selected ? "colorTextPrimary" : "colorInkMedium"),
          }}
        >
          {style.name}
        </span>
      </span>
    </FadePressable>
  );
}

export function WebdevInitStylePage(): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const page = vm.stylePage;
  const description = page.selectedStyleDescription;
  return (
    <div className={layout.padding12} data-testid="webdev-init-style">
      <div style={{ pointerEvents: vm.isWebDevInitConfirmed ? "none" : undefined }}>
        <div className={layout.rowCenterGap8}>
          <span className={layout.growShrinkable}>
            <PageHeading text={pageTitleText(vm, texts)} />
          </span>
          {vm.isWebDevInitNeedConfirm && page.onRefresh ? (
            <FadePressable
              testId="webdev-style-refresh"
              label={texts.sitePlanDefineStyle}
              onTap={() => void page.onRefresh?.()}
            >
              <span className={css.webdevInitStylePageSpan}>
                <GlyphIcon glyph={refreshGlyph} size={16} color={tokenColor("colorInkMedium")} />
              </span>
            </FadePressable>
          ) : null}
        </div>
        <div className={layout.spacer8} />
        {page.styles.length > 0 ? (
          <div className={css.webdevInitStylePageDiv}>
            {page.styles.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a refresh may bring an id the list had before
              <StyleTile key={`${i}-${s.id}`} style={s} selected={s.id === page.selectedStyleId} />
            ))}
          </div>
        ) : null}
        {description !== undefined && description !== "" ? (
          <div data-testid="webdev-style-description" className={css.webdevInitStylePageWebdevStyleDescription}>
            <img
              alt=""
              src={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"}
              width={26}
              height={26}
            />
            <span style={textCss(AppTextStyle.text13Regular, "colorTextPrimary")}>{description}</span>
          </div>
        ) : null}
      </div>
      <div className={layout.spacer16} />
      <WebdevInitButtonRow />
    </div>
  );
}

function PowerUpCard({ powerUp, selected }: { powerUp: WebdevPowerUp; selected: boolean }): ReactNode {
  const vm = useCardModel();
  const onToggle = vm.isWebDevInitNeedConfirm ? vm.powerUpPage.onToggle : undefined;
  return (
    <FadePressable
      testId="webdev-power-up"
      onTap={() => onToggle?.(powerUp.name, !selected)}
      style={{ display: "block" }}
    >
      <span
        data-selected={selected}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 16,
          padding: 12,
          borderRadius: 12,
          border: `1px solid ${tokenColor(selected ? "colorTextTertiary" : "dividerColor")}`,
        }}
      >
        <span className={layout.growColumn}>
          {powerUp.abilities.length > 0 ? (
            <span className={css.powerUpCardSpan}>
              {powerUp.abilities.map((a, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: abilities may repeat
                  key={i}
                  style={{
                    padding: "1px 6px",
                    borderRadius: 4,
                    background: tokenColor("colorFillMuted"),
                    ...textCss(AppTextStyle.text12Regular, "colorInkMedium"),
                  }}
                >
                  {a}
                </span>
              ))}
            </span>
          ) : null}
          <span
            style={{
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              ...textCss(AppTextStyle.text14Medium, "colorTextPrimary"),
            }}
          >
            {powerUp.name}
          </span>
          <span style={{ marginTop: 2, ...textCss(AppTextStyle.text13Regular, "colorTextTertiary") }}>
            {powerUp.description}
          </span>
        </span>
        <img
          alt=""
          src={selected ? "assets/check-fill_round.svg" : "assets/check-non.svg"}
          width={16}
          height={16}
          style={{ opacity: vm.isWebDevInitConfirmed ? 0.5 : 1, flex: "none" }}
        />
      </span>
    </FadePressable>
  );
}

export function WebdevInitPowerUpPage(): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  const page = vm.powerUpPage;
  const heading = pageTitleText(vm, texts);
  return (
    <div className={layout.padding12} data-testid="webdev-init-power-ups">
      {heading !== "" ? (
        <div className={css.webdevInitPowerUpPageDiv}>
          <span className={layout.growShrinkable}>
            <PageHeading text={heading} />
          </span>
          <FadePressable testId="webdev-powers-learn-more" onTap={() => void page.onShowAll()}>
            <span
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: 2,
                ...textCss(AppTextStyle.text13Regular, "colorTextTertiary"),
              }}
            >
              {texts.learnMore}
              <GlyphIcon glyph={forwardGlyph} size={14} color={tokenColor("colorTextTertiary")} />
            </span>
          </FadePressable>
        </div>
      ) : null}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 8,
          pointerEvents: vm.isWebDevInitConfirmed ? "none" : undefined,
        }}
      >
        {page.powerUps.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two power-ups may share a name
          <PowerUpCard key={i} powerUp={p} selected={page.selectedNames.includes(p.name)} />
        ))}
      </div>
      <div className={layout.spacer16} />
      <WebdevInitButtonRow />
    </div>
  );
}

/** Drawn with a font glyph or with a picture of ours, never both. */
export type PowerCatalogEntry = (
  | { readonly icon: IconGlyph; readonly asset?: undefined }
  | { readonly icon?: undefined; readonly asset: string }
) & {
  readonly title: string;
  readonly description: string;
};

/** Every power the agent can give a site, in a fixed order, whatever the agent offered. */
export function powerCatalog(t: AppLocalizations): readonly PowerCatalogEntry[] {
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

function WebdevAllPowersPage({ close }: { close: () => void }): ReactNode {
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
              <div
                key={entry.title}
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
            ))}
          </div>
          <div className={css.webdevAllPowersPageDiv2}>
            <QuButtonFilledMedium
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

export async function showAllWebDevPowersPage(): Promise<void> {
  await overlayHost.show({
    tag: "webdev_all_powers",
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    build: (close) => <WebdevAllPowersPage close={() => close()} />,
  });
}
