/*
 * Shows a plus button with a small menu and starts the picker behind the tapped entry. The open
 * flag lives in this component and is reported to the parent through onOpenChanged. The pick
 * itself runs in attachmentPickerActions, which gets the store, the session and a way to ask
 * whether this component is still mounted. Picked files therefore do not pass through this
 * component's state.
 */
import { useEffect, useMemo, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { TapOutsideDetector } from "../../../design/layout/tap-outside-detector";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { IconTapBox } from "../buttons/icon-tap-box";
import { composerPickDeps } from "../settings/open-input-settings";
import { attachmentPickerActions } from "./attachment-picker-actions";
import styles from "./make-your-version.module.css";

const photosGlyph = iconGlyph(0xe0f6);
const filesGlyph = iconGlyph(0xe12d);

/** The plus button of the make-your-version composer: camera, photos or files for the task. */
export function ComposerPlusButton(props: { sessionId: string; blocked: boolean; onOpenChanged(open: boolean): void }) {
  const { sessionId, onOpenChanged } = props;
  const store = useAppStore();
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const mounted = useMountedRef();
  // Reports on mount (false) and after each change. onOpenChanged is a dependency, so the parent
  // should pass a stable function; a new one per render would repeat the report each time.
  useEffect(() => onOpenChanged(open), [open, onOpenChanged]);
  // Passes a function that reads the ref, not its present value, because the answer is needed
  // later, when the pick ends. The actions are rebuilt only when the store or the session changes.
  const picker = useMemo(
    () => attachmentPickerActions(composerPickDeps(store, sessionId, () => mounted.current)),
    [store, sessionId, mounted],
  );
  // The menu closes before any picker shows; a pick that ends after the page left adds nothing.
  const run = (job: () => Promise<void>) => {
    setOpen(false);
    void job();
  };
  // The order here is the order in the menu, with a divider before each entry but the first. The
  // id becomes the React key and the test id, such as "picker-camera".
  const entries = [
    { id: "camera", icon: "assets/camera.svg", label: texts.camera, job: picker.camera },
    { id: "photos", icon: photosGlyph, label: texts.photos, job: picker.photos },
    { id: "files", icon: filesGlyph, label: texts.filesTitle, job: picker.files },
  ];
  // The blocked prop picks the icon's colour and nothing else; a press toggles the menu either
  // way.
  return (
    <span className={styles.plus}>
      <IconTapBox
        minWidth={34}
        minHeight={34}
        label={texts.composerTools}
        testId="composer-plus"
        onPressed={() => setOpen(!open)}
      >
        <AppIcon
          source="assets/plus.svg"
          size={20}
          color={tokenColor(props.blocked ? "colorGreyB9" : "colorTextPrimary")}
        />
      </IconTapBox>
      {open && (
        // A touch well outside the menu closes it; the add button, just below, toggles it itself.
        <TapOutsideDetector onTapOutside={() => setOpen(false)}>
          <div className={styles.menu} data-testid="attachment-picker">
            {entries.map((e, i) => (
              <div key={e.id} className={layout.column}>
                {i > 0 && <div className={styles.menuDivider} />}
                <FadePressable onTap={() => run(e.job)} testId={`picker-${e.id}`}>
                  <span className={styles.menuItem}>
                    <AppIcon source={e.icon} size={20} color={tokenColor("colorTextPrimary")} />
                    {e.label}
                  </span>
                </FadePressable>
              </div>
            ))}
          </div>
        </TapOutsideDetector>
      )}
    </span>
  );
}
