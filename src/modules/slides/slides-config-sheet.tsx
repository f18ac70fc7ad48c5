/*
 * Shows the slide template picker as a sheet over the page. openSlidesConfigSheet hands the
 * overlay host a builder; the component it builds makes one SlidesConfigSheetState and passes it
 * to the grid, which reads and edits it. The same close callback goes to the header button and to
 * the model.
 */
import { useState } from "react";
import type { AppState } from "../../core/state/app-state";
import { appStore } from "../../core/store/app-store";
import type { Store } from "../../core/store/store";
import { buildPageHeader } from "../../design/header/page-header";
import { AppIcon } from "../../design/icons/app-icon";
import { overlayHost } from "../../design/overlay/overlay-host";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import styles from "./slides-config-sheet.module.css";
import { type SlidesConfigSheetOptions, SlidesConfigSheetState } from "./slides-config-sheet-state";
import { SlidesTemplateGrid } from "./slides-template-grid";

export const slidesConfigSheetTag = "slides_config_sheet";

interface SlidesConfigSheetProps extends SlidesConfigSheetOptions {
  /**
   * Read only when the model is first made: a newer state in a later render does not reseed the
   * choice.
   */
  readonly state: AppState;
  readonly close: () => void;
}

/** The template picker of a task: a header with its close button above the grid. */
export function SlidesConfigSheet({ state, close, ...options }: SlidesConfigSheetProps) {
  const texts = useAppLocalizations();
  // One model for as long as the sheet is open; it reads the task's options once.
  const [model] = useState(() => new SlidesConfigSheetState(options, state, close));
  // The button goes into the header's actions array, and React wants a key on elements held in an
  // array.
  const closeButton = (
    <FadePressable key="close" onTap={close} pressedOpacity={0.4} label={texts.cancel} testId="slides-sheet-close">
      <span className={styles.slidesConfigSheetSpan}>
        <AppIcon source="assets/x.svg" size={24} color={tokenColor("colorTextPrimary")} />
      </span>
    </FadePressable>
  );
  // The height is the smaller of 85% of the viewport and 760 px: a window 800 px high gives 680,
  // one of 1000 px gives 760.
  return (
    <div
      data-testid="slides-config-sheet"
      style={{
        width: "100%",
        height: "min(85vh, 760px)",
        display: "flex",
        flexDirection: "column",
        borderRadius: "16px 16px 0 0",
        overflow: "hidden",
        background: tokenColor("colorWhiteSurface"),
      }}
    >
      {buildPageHeader(
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <SlidesTemplateGrid model={model} />
        </div>,
        {
          title: texts.slidesThemeSelectTitle,
          showLeading: false,
          actions: [closeButton],
          backgroundColor: tokenColor("colorWhiteSurface"),
          keyboardSpacer: false,
        },
      )}
    </div>
  );
}

/** Shows the sheet for a task; it completes when the sheet closes, confirmed or not. */
export async function openSlidesConfigSheet(
  options: SlidesConfigSheetOptions,
  store: Store<AppState> = appStore,
): Promise<void> {
  // The promise carries no value, so a caller learns from it that the sheet is gone, not what was
  // chosen.
  await overlayHost.show<void>({
    tag: slidesConfigSheetTag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    // The state is read when the host calls build, so the draft starts from the store as it is at
    // that moment. The wrapper calls the host's close with no argument, as there is no result to
    // give.
    build: (close) => <SlidesConfigSheet {...options} state={store.state} close={() => close()} />,
  });
}
