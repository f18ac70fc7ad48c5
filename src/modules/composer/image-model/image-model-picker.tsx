/*
 * Shows the task's image model as a pressable pill and lets the user change it. The model comes
 * from the store, a press loads and opens the sheet, and a real change is dispatched back to the
 * store, whose new state then feeds the pill. The pill takes its model as a prop, while the
 * labelled row around it does the store lookup.
 */
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { importChunk } from "../../../core/lazy/import-chunk";
import type { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./image-model.module.css";
import { ImageModelIcon } from "./image-model-icon";
import { imageModelChoiceAction, imageModelPickerModelOf } from "./image-model-picker-view-model";
import { imageModelLabel } from "./image-model-presentation";

const chevronGlyph = iconGlyph(0xe06f);

/** The pill that names the task's model and opens the sheet of models. */
export function ImageModelButton({ sessionId, model }: { sessionId: string; model: ImageGenerateModel }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Lets the press handler find out, after its awaits, whether the pill is still on the page.
  const mounted = useMountedRef();
  const tap = async () => {
    // The sheet's code comes with the first press.
    const { showImageModelSheet } = await importChunk(() => import("./image-model-sheet"));
    // The store's state is read after the chunk has loaded, whereas model is the one the pill
    // showed when pressed.
    const picked = await showImageModelSheet(store.state, model);
    // Gives undefined for a dismissed sheet or an unchanged model: with gptImage shown, picking
    // gptImage dispatches nothing, while picking nanoBanana2 sets it.
    const action = imageModelChoiceAction(sessionId, model, picked);
    // The pill may unmount while the chunk loads or the sheet is open; a pick that arrives after
    // that is dropped.
    if (action !== undefined && mounted.current) store.dispatch(action);
  };
  return (
    <DebouncedPressable onTap={tap} testId="image-model-button">
      <span className={styles.button} data-model={model.wire}>
        <ImageModelIcon model={model} size={18} />
        {imageModelLabel(model, texts)}
        <span className={styles.chevron}>
          <AppIcon source={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
        </span>
      </span>
    </DebouncedPressable>
  );
}

/** "Model" and the task's model, at the two ends of a row. */
export function ImageModelPicker({ sessionId }: { sessionId: string }) {
  const texts = useAppLocalizations();
  // Falls back to the default model for a task without a choice, so the pill has a model to name
  // in either case.
  const model = useStoreConnector({ select: (s) => imageModelPickerModelOf(s, sessionId) });
  return (
    <div className={styles.picker} data-testid="image-model-picker">
      <span>{texts.imageModelPickerLabel}</span>
      <ImageModelButton sessionId={sessionId} model={model} />
    </div>
  );
}

/** The image options under the feature's header. */
export function ImageOptionsRow({ sessionId }: { sessionId: string }) {
  return (
    <div className={styles.optionsRow} data-testid="image-options">
      <ImageModelPicker sessionId={sessionId} />
    </div>
  );
}
