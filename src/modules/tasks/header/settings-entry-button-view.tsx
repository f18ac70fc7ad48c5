/*
 * Draws the settings button from a label and a tap handler alone, leaving the navigation to its
 * caller.
 */
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./settings-entry-button.module.css";

/**
 * Made once at module load, so each redraw passes the same glyph to the icon box.
 */
const settingsGlyph = iconGlyph(0xe154);

/** The home header's way into the account settings. */
export function SettingsEntryButtonView({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span data-testid="open-settings" className={styles.settingsEntryButtonOpenSettings}>
      {buildSizedIconBox(settingsGlyph, tokenColor("colorTextPrimary"), onTap, {
        iconSize: 24,
        boxSize: 44,
        label,
      })}
    </span>
  );
}
