// One file of a message: its image tile or its row card; both open the file's preview.

import { type ReactNode, useState } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../../design/tokens/view-color";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { chatText, clampLines } from "../../../../kit/chat-cards/chat-text-style";
import { CircularSpinner } from "../../../../kit/markdown/loading/circular-spinner";
import { fileInfoLine } from "./attachment-layout";
import { AttachmentTileImage, imageSource } from "./attachment-tile-image";
import css from "./attachment-views.module.css";
import styles from "./attachments.module.css";
import { useOpenAttachment } from "./message-attachment-opener";

/** An image that falls back to the file's type icon while it loads and when it fails. */
export function ImageOrIcon({ a, iconSize }: { a: MessageAttachment; iconSize: number }): ReactNode {
  const dark = useIsDarkMode();
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  // An empty source mounts no image, so no load or error is ever reported and the icon stays.
  const src = imageSource(a);
  // While loading, the icon shows and the image is mounted transparent and out of the flow, since
  // it must be in the page to report its outcome. Once ready, the image takes the icon's place in
  // the flow; after a failure it is removed and the icon stays.
  return (
    <>
      {state !== "ready" ? (
        <AppIcon source={a.iconAsset(dark)} size={iconSize} color="var(--colorTextTertiary)" />
      ) : null}
      {state !== "failed" && src !== "" ? (
        <img
          alt=""
          src={src}
          data-state={state}
          style={state === "ready" ? undefined : { position: "absolute", opacity: 0 }}
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
        />
      ) : null}
    </>
  );
}

/**
 * The size is the side of the square in pixels, which the image grid sets by count: 236 for one
 * image, 144 for two and 94 from three on. The type icon keeps its size of 32 in all of them.
 */
export function AttachmentImageTile({ a, size }: { a: MessageAttachment; size: number }): ReactNode {
  const open = useOpenAttachment();
  return (
    <FadePressable onTap={() => open(a)} testId="attachment-image-tile">
      <div className={styles.tile} style={{ width: size, height: size }}>
        <AttachmentTileImage a={a} iconSize={32} />
      </div>
    </FadePressable>
  );
}

export type UploadState = "busy" | "failed" | "none";

/**
 * The state "none" draws nothing, so a caller can place the mark without a check of its own.
 */
export function UploadMark({ state, size }: { state: UploadState; size: number }): ReactNode {
  if (state === "busy") return <CircularSpinner size={size} strokeWidth={2} color={viewColor("colorWhite")} />;
  // The glyph is drawn four larger than the spinner: for a size of 20 the spinner takes 20 and the
  // glyph 24.
  if (state === "failed")
    return <GlyphIcon glyph={iconGlyph(0xe1b2)} size={size + 4} color={viewColor("colorWhite")} />;
  return null;
}

export function FileRowCard(props: {
  a: MessageAttachment;
  /**
   * Placed only between the parts of the info line, so a file with a single part shows none.
   */
  separator: string;
  /**
   * Cuts the name after one line; when left out, the name may take two.
   */
  oneLineTitle?: boolean;
  trailing?: ReactNode;
  /**
   * Replaces the default tap, which opens this file through the surrounding opener.
   */
  onTap?: () => void;
}): ReactNode {
  const dark = useIsDarkMode();
  // Called even when onTap replaces it, because a hook must run on every render.
  const open = useOpenAttachment();
  const { a } = props;
  // Slides get their own pair of icons, light and dark, at 30, while other files use the
  // attachment's icon at 36. An image is drawn as a picture before this is looked at.
  const slides = a.type.toJson() === "slides";
  return (
    <FadePressable onTap={props.onTap ?? (() => open(a))} testId="attachment-file-row">
      <div className={styles.fileRow}>
        <span className={css.fileRowCardSpan}>
          {a.isImage ? (
            <ImageOrIcon a={a} iconSize={30} />
          ) : (
            <AppIcon
              source={
                slides
                  ? dark
                    ? "assets/slides_file_icon_dark.svg"
                    : "assets/slides_file_icon_light.svg"
                  : a.iconAsset(dark)
              }
              size={slides ? 30 : 36}
              color="var(--colorInkMedium)"
            />
          )}
        </span>
        <span className={styles.fileTexts}>
          <span style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(props.oneLineTitle ? 1 : 2) }}>
            {a.displayName}
          </span>
          <span style={{ ...chatText("text12Regular", "colorTextTertiary"), ...clampLines(1) }}>
            {fileInfoLine(a, props.separator)}
          </span>
        </span>
        {props.trailing}
      </div>
    </FadePressable>
  );
}
