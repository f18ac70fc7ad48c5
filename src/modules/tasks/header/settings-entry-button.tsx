import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SettingsRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import styles from "./settings-entry-button.module.css";

const settingsGlyph = iconGlyph(0xe154);

/** The home header's way into the account settings. */
export function SettingsEntryButton() {
  const router = useRouter();
  const texts = useAppLocalizations();
  return (
    <span data-testid="open-settings" className={styles.settingsEntryButtonOpenSettings}>
      {buildSizedIconBox(
        settingsGlyph,
        tokenColor("colorTextPrimary"),
        () => void router.push(SettingsRoute.create().location),
        {
          iconSize: 24,
          boxSize: 44,
          label: texts.account,
        },
      )}
    </span>
  );
}
