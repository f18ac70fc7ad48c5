// The project's logo in the set-up card's header, the globe in its place.

import type { ReactNode } from "react";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../../../design/images/network-app-image";
import { tokenColor } from "../../../../design/theme/token-color";

/**
 * Drawn at size 18 both when there is no address and, as the errorWidget, when NetworkAppImage
 * cannot show the one it was given.
 */
const globeGlyph = iconGlyph(0xe0e8);

/**
 * An undefined url and an empty one count alike as no logo, so neither reaches NetworkAppImage.
 * The span keeps a fixed 32 by 32 box with either child: flex none stops the header from squeezing
 * it, border-box counts the border inside the 32, and the hidden overflow clips the image to the
 * rounded corners.
 */
export function ProjectLogo({ url }: { url?: string }): ReactNode {
  return (
    <span
      style={{
        width: 32,
        height: 32,
        flex: "none",
        borderRadius: 6,
        border: `0.6px solid ${tokenColor("dividerColor")}`,
        overflow: "hidden",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        background: tokenColor("colorInk6"),
        boxSizing: "border-box",
      }}
    >
      {url !== undefined && url !== "" ? (
        <NetworkAppImage
          location={url}
          width={32}
          height={32}
          fit="cover"
          errorWidget={() => <GlyphIcon glyph={globeGlyph} size={18} />}
        />
      ) : (
        <GlyphIcon glyph={globeGlyph} size={18} color={tokenColor("colorInkMedium")} />
      )}
    </span>
  );
}
