/*
 * Draws one row per interface language and marks the selected one. A tap only passes the row's
 * code to the view model; the check and the translated names follow when the selection and the
 * texts reach the page again through their hooks. The page stays open after a choice and is left
 * through the sheet's close button.
 */
import { appLanguageNames } from "../../core/locale/language-tags";
import { useAppLanguageCodeSelection, useConfigViewModel } from "../../design/context/config-view-model-context";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import layout from "../../design/layout/layout.module.css";
import { SettingsList } from "../../design/settings-rows/settings-group";
import { SettingsRow } from "../../design/settings-rows/settings-row";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { AppTextStyle } from "../../design/text/app-text-style";
import { tokenTextCss } from "../../design/text/token-text-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { languageNameInUiLanguage } from "./language-names";
import styles from "./language-page.module.css";
import { checkGlyph } from "./settings-glyphs";

/** The interface languages, each in its own script with its name in the current language under it. */
export function LanguagePage() {
  const vm = useConfigViewModel();
  const router = useRouter();
  const texts = useAppLocalizations();
  // No copy of the selection is kept here, so a language changed elsewhere moves the check too.
  const current = useAppLanguageCodeSelection();
  // The code is at once the React key, part of the test id, the value compared with the selection
  // and the argument of setLocale. The comparison is exact: a selection of "zh_CN" would not check
  // a row keyed "zh-CN". Rows keep the order of the names table, and a language without a
  // translated name shows the "unknown" text below its title.
  const rows = Object.entries(appLanguageNames).map(([code, name]) => (
    <SettingsRow
      key={code}
      testId={`language-${code}`}
      title={<span style={tokenTextCss(AppTextStyle.text16Medium, "colorTextPrimary")}>{name}</span>}
      titleBelow={
        <span style={tokenTextCss(AppTextStyle.text13Regular, "colorTextTertiary")}>
          {languageNameInUiLanguage(texts, code) ?? texts.unknown}
        </span>
      }
      trailing={
        code === current ? (
          <span data-testid="language-checked" style={{ display: "inline-flex" }}>
            <GlyphIcon glyph={checkGlyph} size={24} color={tokenColor("colorBrandBlue")} />
          </span>
        ) : undefined
      }
      onTap={() => vm.setLocale(code)}
    />
  ));
  return (
    <div data-testid="page-LanguageRoute" className={layout.fill}>
      {buildSheetFrame(
        <div className={styles.languagePageDiv}>
          <SettingsList rows={rows} />
        </div>,
        { title: texts.language, backgroundColor: tokenColor("colorBackgroundPage"), onClose: () => router.pop() },
      )}
    </div>
  );
}
