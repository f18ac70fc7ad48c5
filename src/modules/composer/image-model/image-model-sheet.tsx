/*
 * Draws the sheet in which the user chooses an image model and turns that choice into a promise.
 * showImageModelSheet reads the experiment from the state and opens ImageModelSheet through
 * overlayHost; the sheet lays out one ImageModelOption per model that imageModelSheetModels
 * returns. A tap travels back up: the option calls onTap, the sheet passes its model to onChoose,
 * and close hands it to the waiting caller. The choice is not written to the store here; acting on
 * it is left to the caller.
 */
import type { AppState } from "../../../core/state/app-state";
import type { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./image-model.module.css";
import { ImageModelIcon } from "./image-model-icon";
import {
  hideNanoBanana2Of,
  imageModelDescription,
  imageModelLabel,
  imageModelSheetModels,
} from "./image-model-presentation";

export const imageModelSheetTag = "image_model_sheet";
const checkGlyph = iconGlyph(0xe06c);

/**
 * Holds no selection of its own: isSelected drives both the data-selected attribute and the check
 * mark. The sparkle depends on the model's name alone, so it stays on nanoBananaPro whichever row
 * is selected.
 */
export function ImageModelOption(props: { model: ImageGenerateModel; isSelected: boolean; onTap: () => void }) {
  const texts = useAppLocalizations();
  const { model, isSelected } = props;
  return (
    <DebouncedPressable onTap={props.onTap} testId={`image-model-option-${model.wire}`}>
      <span className={styles.option} data-selected={isSelected}>
        <span className={styles.iconBox}>
          <ImageModelIcon model={model} size={22} />
        </span>
        <span className={styles.texts}>
          <span className={styles.label}>
            {imageModelLabel(model, texts)}
            {model.name === "nanoBananaPro" && (
              <AppIcon source="assets/sparkles_star_fill.svg" size={14} color={tokenColor("colorBrandBlue")} />
            )}
          </span>
          <span className={styles.description}>{imageModelDescription(model, texts)}</span>
        </span>
        {isSelected && <AppIcon source={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} />}
      </span>
    </DebouncedPressable>
  );
}

/**
 * The mark is placed by identity (m === props.current), so current must be the very instance in
 * the list. If current is nanoBanana2 while hideNanoBanana2 is true, its row is filtered out and
 * no row is marked.
 */
export function ImageModelSheet(props: {
  current: ImageGenerateModel;
  onChoose: (model: ImageGenerateModel) => void;
  hideNanoBanana2: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.sheet} data-testid="image-model-sheet">
      <div className={styles.handle}>
        <span />
      </div>
      <div className={styles.title}>{texts.imageModelChooseTitle}</div>
      <div className={styles.card}>
        {imageModelSheetModels(props.hideNanoBanana2).map((m) => (
          <div key={m.wire}>
            <ImageModelOption model={m} isSelected={m === props.current} onTap={() => props.onChoose(m)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The model picked in the sheet, or none when it was dismissed. */
export function showImageModelSheet(
  state: AppState,
  current: ImageGenerateModel,
): Promise<ImageGenerateModel | undefined> {
  // Read once, before the overlay opens, so the rows stay put if the experiment state changes
  // while the sheet is up.
  const hideNanoBanana2 = hideNanoBanana2Of(state);
  return overlayHost.show<ImageGenerateModel>({
    tag: imageModelSheetTag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    build: (close) => (
      <ImageModelSheet current={current} onChoose={(m) => close(m)} hideNanoBanana2={hideNanoBanana2} />
    ),
  });
}
