/*
 * Draws one library file as a row with thumbnail, title and kind line, and anchors its long-press
 * menu to it. A tap opens the file, while a chosen menu item goes through act to either the
 * favourite toggle or runLibraryFileAction. All rows share the module's openRowMenu, which lets
 * one row close another's menu and lets a tap dismiss a menu instead of opening a file. Each row
 * hands its own mounted check to the asynchronous actions, so they can stop once the row is gone.
 * The favourite flag is flipped on the file object itself, so the row and the view model must be
 * told about it.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { isTeamAccount } from "../../core/state/account/account-state";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph, starGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { AnchoredPopover } from "../../design/popover/anchored-popover";
import { PopoverController } from "../../design/popover/popover-controller";
import { Alignments } from "../../design/popover/popover-position";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { fileTypeLabel } from "../../events/payloads/attachments/file-type-label";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import { SessionFileType } from "../../proto/gen/session/v1/session_file_pb";
import styles from "./library-entry-view.module.css";
import { openLibraryFileFromRow, runLibraryFileAction, toggleLibraryFavorite } from "./library-file-actions";
import { type LibraryMenuItem, libraryFileKind, libraryFileTitle, libraryMenuItems } from "./library-file-kind";
import { LibraryFileThumbnail } from "./library-file-thumbnail";
import type { LibraryViewModel } from "./library-view-model";

const downloadGlyph = iconGlyph(0xe0b2);
const unstarGlyph = iconGlyph(0xe2b0);

/** The row whose menu was opened last: opening another row's menu closes it. */
let openRowMenu: PopoverController | undefined;

/**
 * The switch has no default, so under strict null checks a new LibraryMenuItem without a case here
 * fails to compile. Some items share a label on purpose: both PDF exports read the same and differ
 * only in icon and in the conversion they start.
 */
function menuLook(item: LibraryMenuItem, t: AppLocalizations): { label: string; icon: ReactNode } {
  const glyph = (g: ReturnType<typeof iconGlyph>) => (
    <GlyphIcon glyph={g} size={20} color={tokenColor("colorTextPrimary")} />
  );
  // These icons are tinted with the primary text colour, like the glyphs; the document icons below
  // are given no colour.
  const line = (path: string) => <AppIcon source={path} size={20} color={tokenColor("colorTextPrimary")} />;
  switch (item) {
    case "goToTask":
      return { label: t.viewTask, icon: line("assets/jump_to.svg") };
    case "saveImage":
      return { label: t.save, icon: glyph(downloadGlyph) };
    case "shareImage":
    case "share":
      return { label: t.shareThisFile, icon: line("assets/share_and_collaborate.svg") };
    case "markdownPdf":
      return { label: t.downloadAsPdf, icon: <AppIcon source="assets/pdf.svg" size={20} /> };
    case "slidesPdf":
      return { label: t.downloadAsPdf, icon: <AppIcon source="assets/icon_download_file_pdf.svg" size={20} /> };
    case "markdownDocx":
      return { label: t.downloadAsDocx, icon: <AppIcon source="assets/docx.svg" size={20} /> };
    case "slidesPptx":
      return { label: t.downloadAsPptx, icon: <AppIcon source="assets/icon_download_file_ppt.svg" size={20} /> };
    case "download":
      return { label: t.download, icon: glyph(downloadGlyph) };
    case "favorite":
      return { label: t.addToFavorites, icon: glyph(starGlyph) };
    case "unfavorite":
      return { label: t.removeFromFavorites, icon: glyph(unstarGlyph) };
  }
}

/** The line under a file's title: its kind, by its MIME type when its name has a known one. */
export function libraryEntryKindLabel(file: SessionFileItemWithSessionTitle, t: AppLocalizations): string {
  const k = libraryFileKind(file);
  // Comes before the MIME check, so a web page is labelled as a website even when its name has a
  // known file extension.
  if (k.isWeb) return t.website;
  // The name outranks the stored type: "a.txt" stored as IMAGE gets the label of its text type,
  // not t.image.
  if (k.name !== "" && k.mime !== undefined) return fileTypeLabel(k.mime);
  // Reached when the name is empty or has no known MIME type: "deck" stored as SLIDE becomes the
  // slides label, and a file without a fileItem ends at t.file.
  const type = file.fileItem?.fileType;
  if (type === SessionFileType.IMAGE) return t.image;
  if (type === SessionFileType.SLIDE) return t.capabilitySlides;
  return t.file;
}

/** One file of the library: a tap opens it, a long press shows the menu of its kind. */
export function LibraryEntryView({ file, model }: { file: SessionFileItemWithSessionTitle; model: LibraryViewModel }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const team = useStoreConnector({ select: (s) => isTeamAccount(s.accountState) });
  // The initialiser runs once, so the row keeps one controller for its whole life. That identity
  // matters, because openRowMenu is compared against it.
  const [controller] = useState(() => new PopoverController());
  const mounted = useMountedRef();
  // Toggling a favourite changes the file in place and leaves the props identical, so bumping this
  // counter is what makes the row render again.
  const [, redraw] = useState(0);
  useEffect(
    () => () => {
      // Cleared only when it is this row's own controller; otherwise a row scrolling out of the
      // list would forget a menu open on another. Left in place, it would have later taps and long
      // presses call a disposed controller.
      if (openRowMenu === controller) openRowMenu = undefined;
      controller.dispose();
    },
    [controller],
  );
  // Reads the ref at the moment of the call, so an action that has been waiting sees the row's
  // present state and not that of the render it started in.
  const isMounted = () => mounted.current;

  const onTap = () => {
    // A tap on any row while a menu shows only closes that menu: with row A's menu open, tapping
    // row B hides it and B's file stays closed until a later tap.
    if (openRowMenu?.isShowing) {
      void openRowMenu.hide();
      return;
    }
    void openLibraryFileFromRow(store, file, isMounted);
  };
  const onLongPress = () => {
    // The other row's menu is hidden before this controller takes its place, since afterwards
    // nothing here would still point to it.
    if (openRowMenu && openRowMenu !== controller) void openRowMenu.hide();
    openRowMenu = controller;
    // A second long press on the same row closes its menu again.
    if (controller.isShowing) void controller.hide();
    else controller.show();
  };
  const act = async (item: LibraryMenuItem) => {
    // The menu starts closing before the action runs, so a slow download or conversion does not
    // keep it open.
    void controller.hide();
    if (item === "favorite" || item === "unfavorite") {
      // Taken from the chosen item, because by the time the toggle returns file.favorite already
      // holds the new value.
      const wasFavorite = item === "unfavorite";
      // A failed toggle has shown its own toast and left the flag as it was, so there is nothing
      // to update.
      if (!(await toggleLibraryFavorite(file)) || !isMounted()) return;
      // In the favourites-only list a file that lost its star no longer belongs and is removed.
      // Otherwise it keeps its place, and both the model and this row are told of the change.
      if (model.favoritesOnly && wasFavorite) model.removeFile(file);
      else {
        model.fileChanged();
        redraw((n) => n + 1);
      }
      return;
    }
    await runLibraryFileAction(store, item, file, isMounted);
  };

  return (
    <AnchoredPopover
      controller={controller}
      width={206}
      targetAnchor={Alignments.bottomCenter}
      followerAnchor={Alignments.topCenter}
      borderColor={tokenColor("dividerColor")}
      testId="library-file-menu"
      contentBuilder={() => (
        <div className={layout.padding4x0}>
          {libraryMenuItems(file, team).map((item) => {
            const look = menuLook(item, texts);
            return (
              <FadePressable key={item} testId={`library-menu-${item}`} onTap={() => void act(item)}>
                <div className={styles.libraryEntryViewDiv}>
                  {look.icon}
                  <span
                    style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")))}
                  >
                    {look.label}
                  </span>
                </div>
              </FadePressable>
            );
          })}
        </div>
      )}
    >
      <FadePressable
        testId="library-entry"
        label={libraryFileTitle(file)}
        onTap={onTap}
        onLongPress={onLongPress}
        pressedOpacity={1}
        style={{ display: "block" }}
      >
        <div className={styles.libraryEntryViewDiv2}>
          <LibraryFileThumbnail file={file} />
          <div className={layout.growColumnGap2}>
            <span
              data-testid="library-entry-title"
              style={{
                ...textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary"))),
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                wordBreak: "break-word",
              }}
            >
              {libraryFileTitle(file)}
            </span>
            <span
              style={{
                ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {libraryEntryKindLabel(file, texts)}
            </span>
          </div>
        </div>
      </FadePressable>
    </AnchoredPopover>
  );
}
