/*
 * Draws a fixed 110 by 72 tile for one library file. The body is chosen by falling through three
 * cases: an image address if there is one, then a small rendering of markdown content, then an
 * icon picked from the file's kind. The tile's frame and the favourite star are drawn around
 * whichever body was chosen. It keeps no state of its own, so the result follows from the file
 * passed in and the dark or light setting of the view.
 */
import { isDarkMode } from "../../design/context/context-helpers";
import { useViewContext } from "../../design/context/use-view-context";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../design/images/network-app-image";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { attachmentIconForMimeType } from "../../events/payloads/attachments/file-kind-icon";
import { ChatMarkdown } from "../../kit/markdown/view/chat-markdown";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import { libraryFileKind, markdownPreviewText } from "./library-file-kind";
import styles from "./library-file-thumbnail.module.css";

const brokenImageGlyph = iconGlyph(0xe1d7);
/**
 * The outer size, border included: with border-box sizing and 0.5px on each side, 109 by 71 is
 * left inside for the body.
 */
const width = 110;
const height = 72;

/** A file's cover or image, a miniature of a markdown document, or its kind's icon; a star on favourites. */
export function LibraryFileThumbnail({ file }: { file: SessionFileItemWithSessionTitle }) {
  const dark = isDarkMode(useViewContext());
  const kind = libraryFileKind(file);
  // Used twice, for the tile itself and as the end colour of the markdown fade. The two must
  // match, or the fade would show as a band.
  const background = dark ? tokenColor("cardBackgroundColor") : viewColor("colorWhite");
  // A missing cover and an empty one are treated alike, so the tests below need one comparison.
  const cover = file.coverImage ?? "";
  // The cover wins over the file's own address, and that address counts only for image kinds. A
  // text file without a cover therefore ends with an empty string and goes on to the later cases.
  const image = cover !== "" ? cover : kind.isImage ? (file.fileItem?.fileUrl ?? "") : "";
  const content = file.displayContent ?? "";
  let body: React.ReactNode;
  // Being tested first, a cover also hides the miniature of a markdown file that has content.
  if (image !== "") {
    // A cover is fitted to fill the tile, while the file's own image is fitted to be seen whole.
    // The cache key is built from session and path, such as "t1_/a.png", and not from the address,
    // so a changed address for the same file keeps its key.
    body = (
      <NetworkAppImage
        location={image}
        width={width}
        height={height}
        fit={cover !== "" ? "cover" : "contain"}
        cacheKey={`${file.fileItem?.sessionUid ?? ""}_${file.fileItem?.sandboxPath ?? ""}`}
        errorWidget={() => (
          <div
            style={{
              width,
              height,
              display: "grid",
              placeItems: "center",
              background: tokenColor("colorInk6"),
            }}
          >
            <GlyphIcon glyph={brokenImageGlyph} size={24} color={tokenColor("colorGreyB9")} />
          </div>
        )}
      />
    );
  } else if (content !== "" && kind.name !== "" && kind.isMarkdown) {
    // Pointer events are off for the text, so links inside the rendered markdown take no taps and
    // the press reaches the elements around it. The text is cut at the tile's height, and the 16px
    // gradient at the bottom softens the cut line.
    body = (
      <div
        data-testid="library-markdown-miniature"
        // The document from the thumbnail's own top-left corner, no inset. As wide as the box inside
        // the border: 110 would run past it, under the border on the start side right to left.
        style={{ position: "relative", width: "100%", height }}
      >
        <div
          data-testid="library-markdown-text"
          // The star's side is kept free, so in either direction no line runs under it.
          className={file.favorite === true ? styles.libraryFileThumbnailFavoriteRoom : undefined}
          style={{ pointerEvents: "none", overflow: "hidden", height }}
        >
          <ChatMarkdown
            text={markdownPreviewText(content)}
            baseStyle={{ color: tokenColor("colorTextPrimary"), fontSize: 6, fontWeight: 400, height: 1.5 }}
          />
        </div>
        <div
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            height: 16,
            background: `linear-gradient(to bottom, transparent, ${background})`,
          }}
        />
      </div>
    );
  } else {
    const size = kind.isSkill ? 32 : 36;
    // The skill test comes before the empty-name test, so a skill whose kind has no name still
    // gets its own icon. The generic file icon serves the remaining kinds without a name, and the
    // others go by mime type.
    const asset = kind.isSkill
      ? dark
        ? "assets/skill_dark.svg"
        : "assets/skill.svg"
      : kind.name === ""
        ? "assets/attachment_icon_file.svg"
        : attachmentIconForMimeType(kind.mime, dark);
    // The tint depends on the chosen path, not on the kind, so it also applies if the mime lookup
    // returns the generic icon.
    body = (
      <div style={{ width, height, display: "grid", placeItems: "center" }}>
        {/* The generic file icon is drawn in ink; on a dark card it takes the text colour. */}
        <AppIcon
          source={asset}
          size={size}
          color={dark && asset === "assets/attachment_icon_file.svg" ? tokenColor("colorTextPrimary") : undefined}
        />
      </div>
    );
  }
  // Hidden overflow clips the body to the rounded corners, and flex "none" keeps a tight row from
  // squeezing the tile.
  return (
    <div
      data-testid="library-thumbnail"
      style={{
        position: "relative",
        flex: "none",
        width,
        height,
        borderRadius: 8,
        overflow: "hidden",
        boxSizing: "border-box",
        border: `0.5px solid ${tokenColor("dividerColor")}`,
        background,
      }}
    >
      {body}
      {file.favorite === true && (
        <span data-testid="library-favorite-badge" className={styles.libraryFileThumbnailLibraryFavoriteBadge}>
          <AppIcon source="assets/star_fill.svg" size={14} />
        </span>
      )}
    </div>
  );
}
