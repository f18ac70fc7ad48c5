/*
 * Draws the school pass mark and, on request, an info button that opens a bottom sheet about the
 * pass. The badge keeps no state: a tap goes through the debounced pressable to the owner's
 * callback and then to the sheet. The sheet function is exported, so the same explanation can be
 * opened without the badge.
 */
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import styles from "./school-pass-badge.module.css";

const infoGlyph = iconGlyph(0xe082);
// The pass is a product term: the same words in every language.
const schoolPassWords = "School pass";

/** What the pass gives, naming the school whose quota it uses. */
export function showSchoolPassInfo(schoolName: string): Promise<unknown> {
  // Read when the sheet is opened rather than through a hook, because this runs from a tap
  // handler, outside rendering.
  const texts = currentAppLocalizations();
  return showAppBottomSheet({ title: texts.tips, message: texts.teamQuotaFreeHint(schoolName), showCancel: false });
}

/** The school's pass mark; with `showInfo` an info button runs `onInfoTap` first, then explains the pass. */
export function SchoolPassBadge(props: { showInfo: boolean; schoolName: string; onInfoTap?: () => void }) {
  const color = tokenColor("colorTextPrimary");
  return (
    <span data-testid="school-pass-badge" className={styles.schoolPassBadge}>
      <AppIcon source="assets/school.svg" size={16} color={color} />
      <span
        style={{
          ...textStyleCss(textStyleWithColor(AppTextStyle.text13Medium, color)),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {schoolPassWords}
      </span>
      {props.showInfo ? (
        <DebouncedPressable
          testId="school-pass-info"
          onTap={() => {
            // The callback runs synchronously, so its immediate effects are in place before the
            // sheet opens; a promise it returned would not be awaited.
            props.onInfoTap?.();
            // The badge has no use for the sheet's result, so the promise is dropped.
            void showSchoolPassInfo(props.schoolName);
          }}
        >
          <span className={styles.schoolPassBadgeSpan}>
            <AppIcon source={infoGlyph} size={14} color={tokenColor("colorTextTertiary")} />
          </span>
        </DebouncedPressable>
      ) : null}
    </span>
  );
}
