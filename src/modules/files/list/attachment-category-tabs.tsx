/*
 * Draws one tab button per category, in the order given, with its text in the current language. It
 * keeps no state: a click only passes the category to onSelect, and the highlight moves once the
 * parent hands down a new selected value.
 */
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AttachmentCategory } from "../../../navigation/route-enums";
import styles from "./attachment-category-tabs.module.css";

/**
 * Maps a category to its localized text. A category without a case of its own falls to the default
 * and reads as the "all" tab, so a new category needs a case here to get its own name.
 */
function label(t: AppLocalizations, c: AttachmentCategory): string {
  switch (c) {
    case AttachmentCategory.document:
      return t.documents;
    case AttachmentCategory.image:
      return t.fileCategoryImages;
    case AttachmentCategory.code:
      return t.code;
    case AttachmentCategory.link:
      return t.links;
    case AttachmentCategory.email:
      return t.email;
    case AttachmentCategory.other:
      return t.others;
    default:
      return t.allTab;
  }
}

/** The file list's categories as a scrolling row of bordered pills. */
export function AttachmentCategoryTabs(props: {
  categories: readonly AttachmentCategory[];
  selected: AttachmentCategory;
  onSelect: (c: AttachmentCategory) => void;
}) {
  const t = useAppLocalizations();
  return (
    <div role="tablist" data-testid="attachment-category-tabs" className={styles.attachmentCategoryTabs}>
      {props.categories.map((c) => {
        // Compared by identity, so selected must be the same enum member as the one in categories.
        // If it isn't among them, no pill is highlighted. The flag drives aria-selected as well as
        // the swap of text and background colours.
        const on = c === props.selected;
        return (
          <button
            key={c.name}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`attachment-tab-${c.name}`}
            onClick={() => props.onSelect(c)}
            style={{
              flexShrink: 0,
              height: 30,
              padding: "0 12px",
              borderRadius: 15,
              cursor: "pointer",
              border: `1px solid ${on ? tokenColor("colorTextPrimary") : tokenColor("colorBorderTranslucent")}`,
              background: on ? tokenColor("colorTextPrimary") : "transparent",
              ...textStyleCss(
                textStyleWithColor(
                  AppTextStyle.text14Medium,
                  on ? tokenColor("colorBackgroundPrimary") : tokenColor("colorTextPrimary"),
                ),
              ),
            }}
          >
            {label(t, c)}
          </button>
        );
      })}
    </div>
  );
}
