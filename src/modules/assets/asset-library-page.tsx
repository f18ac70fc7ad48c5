/*
 * Shows the entry page of the asset library, a short column of rows that each push one list page.
 * The page builds its entries as data and maps them to rows, so adding a destination means adding
 * one entry. A row knows nothing of navigation: it reports the tap, and the page pushes the
 * entry's page on the router from context.
 */
import type { ReactNode } from "react";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { AppsPage } from "./apps-page";
import styles from "./asset-library-page.module.css";
import { SharedFilesPage, SharedTasksPage } from "./shared-lists-pages";
import { WebsitesPage } from "./websites-page";

interface AssetLibraryEntry {
  /**
   * Serves as the React key and as the end of the row's test id, as in "asset-entry-apps", so it
   * must be unique among the entries and should not depend on the language.
   */
  readonly id: string;
  readonly label: string;
  readonly glyph: number;
  /**
   * A function rather than an element, so building the entries creates no list page and starts
   * none of its loading.
   */
  readonly page: () => ReactNode;
}

const chevron = iconGlyph(0xe06f, true);

/**
 * The label takes the free width, which pushes the chevron to the row's far edge whatever the
 * text's length.
 */
function AssetLibraryEntryRow({ entry, onTap }: { entry: AssetLibraryEntry; onTap: () => void }) {
  return (
    <FadePressable testId={`asset-entry-${entry.id}`} onTap={onTap} style={{ display: "block" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "12px 16px",
          borderRadius: 16,
          background: tokenColor("cardBackgroundColor"),
        }}
      >
        <span className={styles.assetLibraryEntryRowSpan}>
          <GlyphIcon glyph={iconGlyph(entry.glyph)} size={22} color={tokenColor("colorInkMedium")} />
        </span>
        <span
          style={{
            flex: 1,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary"))),
          }}
        >
          {entry.label}
        </span>
        <GlyphIcon glyph={chevron} size={20} color={tokenColor("colorTextTertiary")} />
      </div>
    </FadePressable>
  );
}

/** The entry of the asset library: shared tasks, shared files, websites and apps, in that order. */
export function AssetLibraryPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Built during render so the labels follow the current texts. The array's order is the order on
  // screen.
  const entries: AssetLibraryEntry[] = [
    { id: "shared-tasks", label: texts.sharedTasks, glyph: 0xe4c3, page: () => <SharedTasksPage /> },
    { id: "shared-files", label: texts.sharedFiles, glyph: 0xe0cc, page: () => <SharedFilesPage /> },
    { id: "websites", label: texts.websites, glyph: 0xe0e8, page: () => <WebsitesPage /> },
    { id: "apps", label: texts.apps, glyph: 0xe163, page: () => <AppsPage /> },
  ];
  // The router receives the entry's page function itself, not its result.
  return (
    <div data-testid="page-AssetLibraryPage" className={layout.fill}>
      {buildSheetFrame(
        <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "12px 16px" }}>
          {entries.map((e) => (
            <AssetLibraryEntryRow key={e.id} entry={e} onTap={() => void router.pushPage(e.page)} />
          ))}
        </div>,
        { title: texts.library, backgroundColor: tokenColor("colorBackgroundPage"), safeBottom: false },
      )}
    </div>
  );
}
