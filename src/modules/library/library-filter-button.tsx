/*
 * Shows the library's filter button and the menu it opens, and turns a tap on a menu row into a
 * filter on the view model. The menu's rows come from a fixed table of file kinds plus a
 * favourites row, and their check marks are read back from the model, so no selection is stored
 * here. A tap hides the menu and hands the choice to the model, which reloads if the choice
 * differs. The position resolver shifts the menu inwards from the place the shared popover logic
 * gives it.
 */
import { useEffect, useState } from "react";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph, starGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../design/popover/anchored-popover";
import { PopoverController } from "../../design/popover/popover-controller";
import { Alignments, flipThenClamp, type PositionResolver } from "../../design/popover/popover-position";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { SessionFilesQueryType } from "../../proto/gen/session/v1/session_file_pb";
import styles from "./library-filter-button.module.css";
import type { LibraryViewModel } from "./library-view-model";

const filterGlyph = iconGlyph(0xe639);
const checkGlyph = iconGlyph(0xe06c);

/** The menu at its anchor, then 16 towards the screen's centre (to the right in right-to-left), kept on screen. */
export const towardsCentre: PositionResolver = (geometry) => {
  // The shared placement runs first and the shift is added to its result, so the shift applies
  // equally to a flipped menu.
  const at = flipThenClamp(geometry);
  // The direction is read at each call, so a change of the document's direction counts from the
  // next placement. Without a document it falls back to left to right.
  const rtl = typeof document !== "undefined" && document.dir === "rtl";
  // On a 400-wide screen a 244-wide menu ending at 396 starts at 152 and moves to 136. In
  // right-to-left a menu starting at 4 moves to 20.
  const left = at.left + (rtl ? 16 : -16);
  // The shift can push the menu over an edge again, so left is clamped a second time: for 400 and
  // 244 it stays between 0 and 156. The inner maximum covers a menu wider than the screen, which
  // then starts at 0 instead of at a negative place. The top is passed on unchanged.
  return {
    left: Math.min(Math.max(left, 0), Math.max(0, geometry.overlay.width - geometry.popover.width)),
    top: at.top,
  };
};

/** The file kinds of the filter menu, in menu order, with their glyphs. */
export const LibraryQueryOption: readonly (readonly [SessionFilesQueryType, IconGlyph])[] = [
  [SessionFilesQueryType.UNSPECIFIED, iconGlyph(0xe460)],
  [SessionFilesQueryType.SLIDES, iconGlyph(0xe4ae)],
  [SessionFilesQueryType.WEBSITES, iconGlyph(0xe093)],
  [SessionFilesQueryType.DOCUMENTS, iconGlyph(0xe0cc)],
  [SessionFilesQueryType.MEDIA, iconGlyph(0xe5df)],
  [SessionFilesQueryType.AUDIO, iconGlyph(0xe55a)],
  [SessionFilesQueryType.TABLES, iconGlyph(0xe157)],
  [SessionFilesQueryType.OTHERS, iconGlyph(0xe346)],
];

/**
 * Used for the "all" row as well as the kinds, so the unspecified type needs a label too.
 */
export function queryTypeLabel(type: SessionFilesQueryType, t: AppLocalizations): string {
  switch (type) {
    case SessionFilesQueryType.SLIDES:
      return "Slides";
    case SessionFilesQueryType.WEBSITES:
      return t.websites;
    case SessionFilesQueryType.DOCUMENTS:
      return t.documents;
    case SessionFilesQueryType.MEDIA:
      return t.imagesAndVideos;
    case SessionFilesQueryType.AUDIO:
      return t.audio;
    case SessionFilesQueryType.TABLES:
      return t.spreadsheets;
    case SessionFilesQueryType.OTHERS:
      return t.others;
    // Takes the unspecified type and any value without a case above, so a kind newly added to the
    // table reads as "all files" until it gets its own case.
    default:
      return t.allFiles;
  }
}

function LibraryFilterRow(props: {
  glyph: IconGlyph;
  label: string;
  selected: boolean;
  onTap: () => void;
  id: string;
}) {
  // The span for the check mark is rendered in unselected rows as well, so the row keeps the same
  // children whether or not it is chosen.
  return (
    <FadePressable testId={`library-filter-${props.id}`} onTap={props.onTap}>
      <div data-selected={props.selected} className={styles.libraryFilterRowDiv}>
        <span className={styles.libraryFilterRowSpan}>
          {props.selected && <GlyphIcon glyph={checkGlyph} size={18} color={tokenColor("colorTextPrimary")} />}
        </span>
        <GlyphIcon glyph={props.glyph} size={18} color={tokenColor("colorTextPrimary")} />
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")))}>
          {props.label}
        </span>
      </div>
    </FadePressable>
  );
}

/** The header's filter: all files, favourites, or one file kind. Blue while a filter is in force. */
export function LibraryFilterButton({ model }: { model: LibraryViewModel }) {
  const texts = useAppLocalizations();
  // The initialiser runs once per mounted button. A controller built directly in the render would
  // be replaced on each redraw, and the open menu would lose its owner.
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Both parts of the filter are set together, so choosing a kind drops favourites and the
  // reverse. Hiding is started without waiting for it, and tapping the row already in force just
  // closes the menu, because the model ignores an unchanged pair.
  const choose = (favorites: boolean, type: SessionFilesQueryType) => {
    void controller.hide();
    model.setFilter(favorites, type);
  };
  // Relies on the unspecified type being the first entry of the table. Its row stands above the
  // favourites row, while the others follow under the type heading.
  const [all, ...kinds] = LibraryQueryOption;
  // The menu takes 61 percent of the window's width, so 400 gives 244. The favourites row looks at
  // its flag alone and the other rows require that flag to be off, so at most one row is checked.
  // Row ids come from the enum's reverse lookup in lower case, such as "slides", so renaming an
  // enum member changes the test ids.
  return (
    <AnchoredPopover
      controller={controller}
      width={Math.round(window.innerWidth * 0.61)}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      positionResolver={towardsCentre}
      borderColor={tokenColor("dividerColor")}
      testId="library-filter-menu"
      contentBuilder={() => (
        <div className={layout.padding4x0}>
          <LibraryFilterRow
            id="all"
            glyph={all[1]}
            label={queryTypeLabel(all[0], texts)}
            selected={!model.favoritesOnly && model.queryType === SessionFilesQueryType.UNSPECIFIED}
            onTap={() => choose(false, SessionFilesQueryType.UNSPECIFIED)}
          />
          <LibraryFilterRow
            id="favorites"
            glyph={starGlyph}
            label={texts.myFavorite}
            selected={model.favoritesOnly}
            onTap={() => choose(true, SessionFilesQueryType.UNSPECIFIED)}
          />
          <div className={styles.libraryFilterButtonDiv} />
          <div
            style={{
              padding: "6px 12px",
              ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))),
            }}
          >
            {texts.type}
          </div>
          {kinds.map(([type, glyph]) => (
            <LibraryFilterRow
              key={type}
              id={SessionFilesQueryType[type].toLowerCase()}
              glyph={glyph}
              label={queryTypeLabel(type, texts)}
              selected={!model.favoritesOnly && model.queryType === type}
              onTap={() => choose(false, type)}
            />
          ))}
        </div>
      )}
    >
      <FadePressable testId="library-filter" label={texts.type} onTap={() => controller.toggle()}>
        <span className={styles.libraryFilterButtonSpan}>
          <GlyphIcon
            glyph={filterGlyph}
            size={22}
            color={tokenColor(model.filterActive ? "colorBrandBlue" : "colorTextPrimary")}
          />
        </span>
      </FadePressable>
    </AnchoredPopover>
  );
}
