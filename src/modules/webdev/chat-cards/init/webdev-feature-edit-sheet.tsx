// The sheet that adds a feature to the set-up card's list or edits one.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { QuButtonFilledMedium } from "../../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { ClearableTextField } from "../../../../design/fields/clearable-text-field";
import { buildPageHeader } from "../../../../design/header/page-header";
import { overlayHost } from "../../../../design/overlay/overlay-host";
import { viewColor } from "../../../../design/tokens/view-color";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import type { WebdevFeatureEditMode } from "./webdev-init-card-data";
import styles from "./webdev-init-feature-card.module.css";

export const featureEditSheetTag = "webdev_feature_edit_sheet";

/**
 * Resolves with the trimmed text once the user saves, and with undefined when they go back. The
 * sheet stores nothing itself, so the caller must apply the result to its list. The mode changes
 * only the title; saving works the same for adding and editing.
 */
export function showWebdevFeatureEditSheet(
  mode: WebdevFeatureEditMode,
  initialText?: string,
): Promise<string | undefined> {
  return overlayHost.show<string>({
    tag: featureEditSheetTag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    build: (close) => <WebdevFeatureEditSheet mode={mode} initialText={initialText} close={close} />,
  });
}

function WebdevFeatureEditSheet(props: {
  mode: WebdevFeatureEditMode;
  initialText?: string;
  close: (text?: string) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  // initialText is read only on the first render; a later change of the prop would not replace
  // what the user has typed.
  const [text, setText] = useState(props.initialText ?? "");
  // The intersection type lets one ref fit the field whether it is an input or a textarea.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Focus waits for the next animation frame, and the cleanup cancels that request if the sheet is
  // gone before it fires.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  const trimmed = text.trim();
  const save = () => {
    // The same check disables the button; repeating it here keeps blank text from ever being
    // returned. "  Login " is saved as "Login".
    if (trimmed !== "") props.close(trimmed);
  };
  return (
    <div data-testid="webdev-feature-sheet" className={styles.webdevFeatureEditSheetWebdevFeatureSheet}>
      {buildPageHeader(
        <div className={styles.webdevFeatureEditSheetDiv}>
          <ClearableTextField
            value={text}
            onValue={setText}
            maxLines={4}
            contentPadding={12}
            borderRadius={12}
            showClear
            inputRef={field}
          />
        </div>,
        {
          title: props.mode === "add" ? texts.addFeature : texts.edit,
          // Closing without a value is what tells the caller that nothing was saved.
          onBack: () => props.close(),
          keyboardSpacer: false,
          actions: [
            <span key="save" className={styles.webdevFeatureEditSheetSpan}>
              <QuButtonFilledMedium
                theme={QuButtonTheme.primary}
                label={texts.save}
                disabled={trimmed === ""}
                onPressed={save}
                testId="webdev-feature-save"
              />
            </span>,
          ],
        },
      )}
    </div>
  );
}
