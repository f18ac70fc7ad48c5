// The picture of an image attachment inside its tile: decoded once at the screen's width and
// cached under the attachment's own key, so that the tile and the viewer share one copy.

import { type ReactNode, useId } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { currentDecodeWidth } from "../../../../design/images/resized-image/resized-image-decode-width";
import { ResizedNetworkImageBody } from "../../../../design/images/resized-image/resized-network-image";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import styles from "./attachments.module.css";

const loadable = /^(https?:|blob:|data:)/i;

/**
 * The address the tile draws: the device copy when the page can load it as it is, else the
 * uploaded file. A picked photo's copy is a path of the app's own storage, which no image element
 * can open, so a sent photo is drawn from its upload.
 */
export function imageSource(a: MessageAttachment): string {
  const local = a.localFile ?? "";
  const url = a.url ?? "";
  if (local !== "" && (loadable.test(local) || url === "")) return local;
  return url;
}

/** The tile's image, with the file's type icon while it loads and when it fails. */
export function AttachmentTileImage({ a, iconSize }: { a: MessageAttachment; iconSize: number }): ReactNode {
  const dark = useIsDarkMode();
  // The same file may sit twice on one page; each tile needs its own tag.
  const heroTag = `${a.viewKey}#${useId()}`;
  const icon = () => (
    <span className={styles.tileIcon} data-testid="attachment-tile-icon">
      <AppIcon source={a.iconAsset(dark)} size={iconSize} color="var(--colorTextTertiary)" />
    </span>
  );
  return (
    <ResizedNetworkImageBody
      url={imageSource(a)}
      heroTag={heroTag}
      fit="cover"
      decodeWidth={currentDecodeWidth()}
      cacheKey={a.viewKey}
      placeholder={icon}
      errorView={icon}
    />
  );
}
