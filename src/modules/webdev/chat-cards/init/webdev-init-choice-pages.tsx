// The set-up card's style and power-up pages.

import type { ReactNode } from "react";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import fill from "../../../../design/images/fill-image.module.css";
import { NetworkAppImage } from "../../../../design/images/network-app-image";
import layout from "../../../../design/layout/layout.module.css";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { AppTextStyle } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../../design/tokens/view-color";
import type { WebdevPowerUp, WebdevStyleSelection } from "../../../../events/payloads/webdev/webdev-payloads";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { PageHeading, pageTitleText, textCss, useCardModel, WebdevInitButtonRow } from "./webdev-init-card-parts";
import css from "./webdev-init-choice-pages.module.css";

const refreshGlyph = iconGlyph(0xe145);
const sparklesGlyph = iconGlyph(0xe412);
const forwardGlyph = iconGlyph(0xe06f);

/** The entry that leaves the choice to the agent; it has no cover of its own. */
const inspireMeId = "inspire-me";
/**
 * Stands in both for a style without a cover and for a cover that fails to load.
 */
const noCover = "assets/image_place_holder.svg";

function WebdevInitStyleTile({ style, selected }: { style: WebdevStyleSelection; selected: boolean }): ReactNode {
  const vm = useCardModel();
  const dark = useIsDarkMode();
  // Undefined unless the card waits for a confirmation, which leaves the tile without a tap
  // handler. The confirmed page also turns pointer events off, but that alone would not cover an
  // initiating card.
  const onSelect = vm.isWebDevInitNeedConfirm ? vm.stylePage.onSelect : undefined;
  // A missing address and an empty one are treated alike, so the tests below need only one
  // comparison.
  const cover = style.coverUrl ?? "";
  // The id is tested before the cover, so this entry gets the gradient and glyph even if it
  // carries a cover address. For the others, the placeholder is fitted whole with "contain", while
  // a real cover fills the frame and may be cropped.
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
  // Three tiles fit a row, with 24px in all left for the gaps: a 324px row gives tiles of 100px.
  // The border grows from 0.5px to 2px on selection, and the border-box sizing keeps the frame the
  // same size, so picking a style does not shift the grid. Names are cut after two lines.
  return (
    <FadePressable
      testId="webdev-style-tile"
      onTap={onSelect === undefined ? undefined : () => onSelect(style.id)}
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

function WebdevInitStyleGrid(): ReactNode {
  const vm = useCardModel();
  // The selected tile is found by comparing ids, so if the list holds an id twice, both tiles are
  // marked. With no style chosen, `selectedStyleId` is undefined and no tile matches.
  const page = vm.stylePage;
  // An empty list draws no container either, so the page then goes from its heading straight to
  // the buttons.
  if (page.styles.length === 0) return null;
  // The key joins place and id, so a repeated id still gives distinct keys. A style that moves to
  // another place is mounted afresh instead of being carried over.
  return (
    <div className={css.webdevInitStylePageDiv}>
      {page.styles.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a refresh may bring an id the list had before
        <WebdevInitStyleTile key={`${i}-${s.id}`} style={s} selected={s.id === page.selectedStyleId} />
      ))}
    </div>
  );
}

/**
 * The logo has separate files for dark and light mode, so it is chosen here and not coloured by a
 * token. Its empty alt text marks it as decoration for screen readers.
 */
function WebdevInitStyleDescription({ text }: { text: string }): ReactNode {
  const dark = useIsDarkMode();
  return (
    <div data-testid="webdev-style-description" className={css.webdevInitStylePageWebdevStyleDescription}>
      <img alt="" src={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} width={26} height={26} />
      <span style={textCss(AppTextStyle.text13Regular, "colorTextPrimary")}>{text}</span>
    </div>
  );
}

export function WebdevInitStylePage(): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  const page = vm.stylePage;
  // Comes from the chosen style, so it is undefined until there is one; an empty text is also
  // treated as none, which avoids drawing a box with only the logo in it.
  const description = page.selectedStyleDescription;
  // Once confirmed, the heading, grid and description ignore the pointer, but the button row sits
  // outside that block because its arrows must still page through the card. Keep the row outside
  // if the markup is rearranged. The refresh button needs both the waiting state and a handler,
  // and its promise is not awaited: the new styles arrive through the controller.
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
        <WebdevInitStyleGrid />
        {description !== undefined && description !== "" ? <WebdevInitStyleDescription text={description} /> : null}
      </div>
      <div className={layout.spacer16} />
      <WebdevInitButtonRow />
    </div>
  );
}

function WebdevInitPowerUpCard({ powerUp, selected }: { powerUp: WebdevPowerUp; selected: boolean }): ReactNode {
  const vm = useCardModel();
  // The same rule as for the style tiles: no handler unless the card waits for a confirmation.
  const onToggle = vm.isWebDevInitNeedConfirm ? vm.powerUpPage.onToggle : undefined;
  // A tap sends the state wanted, not a request to flip: a card drawn as picked sends false, one
  // not picked sends true. Sending the same value twice therefore has the same effect as sending
  // it once. The ability tags are left out when there are none, and the tick is drawn at half
  // strength once the card is confirmed.
  return (
    <FadePressable
      testId="webdev-power-up"
      onTap={onToggle === undefined ? undefined : () => onToggle(powerUp.name, !selected)}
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
  // Read afresh on each render, so the ticks follow the controller's picks; this page keeps no
  // selection of its own.
  const page = vm.powerUpPage;
  // Empty when the controller's current title is none of the known pages. The learn-more link sits
  // in the same row and goes with it.
  const heading = pageTitleText(vm, texts);
  // Only the list of power-ups stops taking the pointer after the confirmation. The learn-more
  // link above it and the button row below it stay outside that block, so the person can still
  // open the full list and move between pages. Each card is marked by looking its name up among
  // the picked names, so two cards of the same name are ticked together, and their keys are places
  // because names may repeat.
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
          <WebdevInitPowerUpCard key={i} powerUp={p} selected={page.selectedNames.includes(p.name)} />
        ))}
      </div>
      <div className={layout.spacer16} />
      <WebdevInitButtonRow />
    </div>
  );
}

/** Drawn with a font glyph or with a picture of ours, never both. */
