/*
 * Renders the library's scrolling area from a LibraryViewModel: a spinner, an empty view, or one
 * flat list that mixes group headers, file rows and "view more" buttons. The components keep no
 * list state of their own. The button and the footer call back into the model, and its fields are
 * read afresh on the next render. Nothing here subscribes to the model, so whoever renders
 * LibraryFileList has to render it again when the model changes.
 */
import { useEffect, useRef } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { useAppLanguageCodeSelection } from "../../design/context/config-view-model-context";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph, starGlyph } from "../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { timestampToMillis } from "../../proto/codec/timestamp";
import type { SessionFileGroup } from "../../proto/gen/session/v1/session_file_pb";
import { LibraryEntryView } from "./library-entry-view";
import styles from "./library-file-list.module.css";
import type { DisplayItem, LibraryViewModel } from "./library-view-model";

const searchGlyph = iconGlyph(0xe151);
const folderGlyph = iconGlyph(0xe0cc);
const chevronDownGlyph = iconGlyph(0xe06d);

/**
 * The cast accepts any string, so the compiler does not check the colour name; it has to be one
 * that tokenColor knows.
 */
const text = (token: typeof AppTextStyle.text14Regular, color: string) =>
  textStyleCss(textStyleWithColor(token, tokenColor(color as Parameters<typeof tokenColor>[0])));

/** "MMM d, HH:mm" in the app's language, without the first comma. */
function groupDate(ms: number, language: string): string {
  // No time zone is passed to the formatters below, so the date and time are those of the device's
  // own zone.
  const d = new Date(ms);
  const month = new Intl.DateTimeFormat(language, { month: "short", day: "numeric" }).format(d);
  const time = new Intl.DateTimeFormat(language, { hour: "2-digit", minute: "2-digit", hour12: false }).format(d);
  // A string pattern replaces only its first match: "Mar 5" and "14:30" join to "Mar 5, 14:30" and
  // come out as "Mar 5 14:30". If the language puts a comma inside the date part, that one goes
  // and the joining comma stays.
  return `${month}, ${time}`.replace(",", "");
}

export function LibraryGroupHeader({ group }: { group: SessionFileGroup }) {
  const texts = useAppLocalizations();
  const language = useAppLanguageCodeSelection();
  const bound = useStoreConnector({ select: (s) => s.imIntegrationState.imBoundSessionUid });
  // The group of the bound session is headed "Agent" whatever its own title; any other group
  // without a title gets an empty heading.
  const title = bound !== undefined && bound === group.sessionUid ? "Agent" : (group.sessionTitle ?? "");
  // Undefined is kept apart from 0, so an update time at the epoch still gets its line while a
  // missing one gets none.
  const ms = group.lastUpdatedAt === undefined ? undefined : timestampToMillis(group.lastUpdatedAt);
  return (
    <div data-testid="library-group-header" className={styles.libraryGroupHeader}>
      <div
        style={{
          ...text(AppTextStyle.text16Medium, "colorTextPrimary"),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </div>
      {ms !== undefined && (
        <div style={text(AppTextStyle.text12Regular, "colorTextTertiary")}>
          {texts.updatedOn(groupDate(ms, language))}
        </div>
      )}
    </div>
  );
}

function LibraryViewMoreButton({ hiddenCount, onTap }: { hiddenCount: number; onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.libraryViewMoreButtonDiv}>
      <FadePressable testId="library-view-more" onTap={onTap} style={{ display: "inline-block" }}>
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 4,
            padding: "6px 12px",
            borderRadius: 999,
            background: tokenColor("colorInk6"),
            ...text(AppTextStyle.text13Regular, "colorTextPrimary"),
          }}
        >
          {texts.viewMoreFiles(hiddenCount)}
          <GlyphIcon glyph={chevronDownGlyph} size={14} color={tokenColor("colorTextTertiary")} />
        </span>
      </FadePressable>
    </div>
  );
}

function LibraryEmptyView({ model }: { model: LibraryViewModel }) {
  const texts = useAppLocalizations();
  // An active search outranks the favourites filter: with both on, the search glyph and the
  // no-results text show. The favourites filter alone changes the glyph but keeps the same text as
  // an empty library.
  const searching = model.searchName !== "";
  const glyph = searching ? searchGlyph : model.favoritesOnly ? starGlyph : folderGlyph;
  return (
    <div data-testid="library-empty" className={styles.libraryEmptyViewLibraryEmpty}>
      <GlyphIcon glyph={glyph} size={54} color={tokenColor("colorGreyB9")} />
      <span style={text(AppTextStyle.text16Regular, "colorTextTertiary")}>
        {searching ? texts.noSearchResults : texts.noFilesYet}
      </span>
    </div>
  );
}

/** Pulls up the next page when the foot of the list comes into view, while there is one. */
function LoadMoreFooter({ model }: { model: LibraryViewModel }) {
  const foot = useRef<HTMLDivElement>(null);
  const { hasNext, loading } = model;
  useEffect(() => {
    const node = foot.current;
    // The foot itself is rendered even on the last page; without a next page it is simply not
    // observed.
    if (!node || !hasNext) return;
    // An observer also reports once right after observe, so a list too short to scroll, whose foot
    // is already in view, asks for its next page by itself.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void model.loadMore();
    });
    observer.observe(node);
    // The observer is replaced when the model or hasNext changes. loading is not a dependency, so
    // the spinner coming and going does not set up a new one.
    return () => observer.disconnect();
  }, [model, hasNext]);
  return (
    <div ref={foot} data-testid="library-footer" data-has-next={hasNext} className={styles.loadMoreFooterLibraryFooter}>
      {loading && (
        <div className={styles.loadMoreFooterDiv}>
          <ActivitySpinner size={20} color={tokenColor("colorInkMedium")} />
        </div>
      )}
    </div>
  );
}

/**
 * The prefixes keep a session's header and its button apart, as "g_s1" and "m_s1". Files combine
 * session and path, because the same path can occur in two sessions.
 */
function itemKey(item: DisplayItem): string {
  if (item.kind === "groupHeader") return `g_${item.group.sessionUid}`;
  if (item.kind === "viewMore") return `m_${item.sessionUid}`;
  return `${item.file.fileItem?.sessionUid ?? ""}_${item.file.fileItem?.sandboxPath ?? ""}`;
}

function LibraryListItem({ item, model, first }: { item: DisplayItem; model: LibraryViewModel; first: boolean }) {
  if (item.kind === "groupHeader") {
    return (
      <div>
        {/* A line separates each group from the one before it. */}
        {!first && <div className={styles.libraryListItemDiv} />}
        <LibraryGroupHeader group={item.group} />
      </div>
    );
  }
  if (item.kind === "viewMore") {
    // The model does the expanding, by session uid; the button only reports the tap and shows the
    // count it was given.
    return <LibraryViewMoreButton hiddenCount={item.hiddenCount} onTap={() => model.toggleExpanded(item.sessionUid)} />;
  }
  return <LibraryEntryView file={item.file} model={model} />;
}

/** The library's scrolling part: spinner, empty view, or the rows. */
export function LibraryFileList({ model, onScroll }: { model: LibraryViewModel; onScroll: () => void }) {
  // Both conditions are needed: while a further page loads the list is not empty, so its rows stay
  // and only the footer shows a spinner.
  if (model.loading && model.isEmpty) {
    return (
      <div data-testid="library-loading" className={styles.libraryFileListLibraryLoading}>
        <ActivitySpinner size={32} color={tokenColor("colorInkMedium")} />
      </div>
    );
  }
  // Checked after the loading case, so the empty view does not appear while the first page is
  // still on its way.
  if (model.isEmpty) return <LibraryEmptyView model={model} />;
  const items = model.items;
  return (
    <div data-testid="library-list" onScroll={onScroll} className={styles.libraryFileListLibraryList}>
      {items.map((item, i) => (
        <LibraryListItem key={itemKey(item)} item={item} model={model} first={i === 0} />
      ))}
      <LoadMoreFooter model={model} />
    </div>
  );
}
