/*
 * Draws the two slides options, the advanced-images toggle and the page-range picker, and turns
 * taps into store actions. SlidesOptionsRow derives a small look from the store for drawing and
 * hands its children a function that reads the full configuration at the moment of a tap. The
 * rules for both taps live in slides-options; here the answer is dispatched or, for a refusal,
 * shown as a toast. Whether the menu is open is the only local state.
 */
import { useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { SessionInputSlideConfig } from "../../../session/store/sub-states/session-input-slide-config";
import { formatPageRange } from "../../../session/store/sub-states/slides-page-model";
import styles from "./composer-feature-section.module.css";
import {
  advancedImagesToggle,
  choosePageRange,
  type SlidesOptionsLook,
  slidesOptionsLook,
  slidesPageRanges,
} from "./slides-options";
import css from "./slides-options-row.module.css";

const chevronGlyph = iconGlyph(0xe06f);
const advancedPicture = "assets/banana_3.png";

/**
 * Compares by content, because slidesOptionsLook builds a new object on each call and an identity
 * check would report a change every time. The template is not part of the look, so a change of
 * template alone counts as the same look.
 */
const sameLook = (a: SlidesOptionsLook, b: SlidesOptionsLook) =>
  a.advancedImages === b.advancedImages &&
  a.pageModel.minPages === b.pageModel.minPages &&
  a.pageModel.maxPages === b.pageModel.maxPages;

/**
 * A function rather than a value: the look carries no template and a template change need not
 * redraw the row, so a configuration captured at render could be out of date by the time of the
 * tap.
 */
type SlidesConfigRead = () => SessionInputSlideConfig | undefined;

function AdvancedImagesToggle({ sessionId, on, config }: { sessionId: string; on: boolean; config: SlidesConfigRead }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const toggle = () => {
    // The decision uses the configuration read now, while `on` is only for drawing. With advanced
    // images off and a template whose mode is "html" the answer is "warn" and nothing is
    // dispatched; with no template it is an action that turns the flag on.
    const action = advancedImagesToggle(sessionId, config());
    if (action === "warn") showToast(texts.slidesTemplateNoAdvancedImages, { type: ToastType.warning });
    else store.dispatch(action);
  };
  return (
    <DebouncedPressable onTap={toggle} testId="slides-advanced-images">
      <span className={`${styles.optionButton} ${styles.optionTight} ${on ? styles.optionOn : ""}`} data-on={on}>
        {/* The bundle has no disabled banana: off, the same picture is drawn without its colour. */}
        <span data-testid="slides-advanced-images-picture" className={on ? undefined : css.pictureOff}>
          <AppIcon source={advancedPicture} width={20} height={20} />
        </span>
        <span style={{ color: tokenColor(on ? "warningColor" : "colorTextPrimary") }}>
          {texts.slidesAdvancedImages}
        </span>
      </span>
    </DebouncedPressable>
  );
}

function SlidesPageRangePicker({
  sessionId,
  look,
  config,
}: {
  sessionId: string;
  look: SlidesOptionsLook;
  config: SlidesConfigRead;
}) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Kept in the component and not in the store, so the menu starts closed whenever the picker is
  // mounted anew.
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <span className={styles.rangeBox}>
      <DebouncedPressable onTap={() => setMenuOpen(!menuOpen)} testId="slides-page-range">
        <span className={styles.optionButton} data-range={formatPageRange(look.pageModel)}>
          <span className={css.slidesOptionsRowSpan}>{texts.slidesPagesLabel}</span>
          <span className={styles.rangeValue}>{formatPageRange(look.pageModel)}</span>
          <span className={css.slidesOptionsRowSpan2}>
            <AppIcon source={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
          </span>
        </span>
      </DebouncedPressable>
      {menuOpen && (
        <div className={styles.rangeMenu} data-testid="slides-page-range-menu">
          <FadePressable onTap={() => setMenuOpen(false)}>
            <span className={styles.rangeItem} style={{ color: tokenColor("colorTextTertiary") }}>
              {texts.slidesPageRangeTitle}
            </span>
          </FadePressable>
          {slidesPageRanges.map((range) => {
            // Putting the range into a copy of the look makes advancedImages equal by
            // construction, so only the page bounds decide. With 8-12 chosen, the entry 4-8
            // compares 8 with 4 and stays plain, and 8-12 matches and turns blue.
            const current = sameLook(look, { ...look, pageModel: range });
            return (
              <FadePressable
                key={formatPageRange(range)}
                onTap={() => {
                  // The menu closes on a tap of any range, including the one already chosen, which
                  // is dispatched again.
                  setMenuOpen(false);
                  // The configuration goes along because the action sets range and template
                  // together; without it the chosen template would not be carried over.
                  store.dispatch(choosePageRange(sessionId, range, config()));
                }}
                testId={`slides-range-${formatPageRange(range)}`}
              >
                <span
                  className={styles.rangeItem}
                  style={{ color: tokenColor(current ? "colorBrandBlue" : "colorTextPrimary") }}
                >
                  {formatPageRange(range)}
                </span>
              </FadePressable>
            );
          })}
        </div>
      )}
    </span>
  );
}

/** The slides options under the feature's header: advanced images and the page range. */
export function SlidesOptionsRow({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  // A session that is unknown or has no slide configuration still gets a look, with advanced
  // images off and 8-12 pages, so the row needs no empty state.
  const look = useStoreConnector({
    select: (s) => slidesOptionsLook(s.sessionState(sessionId)?.inputState.slideConfig),
    isEqual: sameLook,
  });
  // Reads the store directly instead of through the connector, so calling it in a tap handler
  // gives the current configuration and adds no subscription.
  const config = () => store.state.sessionState(sessionId)?.inputState.slideConfig;
  return (
    <div className={styles.options} data-testid="slides-options">
      <AdvancedImagesToggle sessionId={sessionId} on={look.advancedImages} config={config} />
      <SlidesPageRangePicker sessionId={sessionId} look={look} config={config} />
    </div>
  );
}
