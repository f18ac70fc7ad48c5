// The logo of a web-app project on its cards.

import type { ReactNode } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import type { IconGlyph } from "../../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../../design/images/network-app-image";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./web-dev-project-preview.module.css";

/** A project's logo, or the glyph in its place; a green dot marks the deployed version. */
export function ProjectLogo(props: { logoUrl: string | undefined; glyph: IconGlyph; live?: boolean }): ReactNode {
  // Tested by truthiness below, so an empty address falls back to the glyph just like a missing
  // one. The border goes with an image and the fill with the glyph, never both.
  const { logoUrl } = props;
  // The dot is a sibling of the logo box because that box hides its overflow. The box covers 3 to
  // 33 pixels on each axis and the dot 26 to 35, so it sticks out by 2 and would be cut off as a
  // child. Its shadow in the card's background colour sets it apart from the logo.
  // `insetInlineStart` moves box and dot together to the other side in right-to-left layouts.
  return (
    <div className={styles.projectLogoDiv}>
      <div
        style={{
          position: "absolute",
          insetInlineStart: 3,
          top: 3,
          width: 30,
          height: 30,
          borderRadius: 8,
          overflow: "hidden",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          border: logoUrl ? `0.67px solid ${tokenColor("dividerColor")}` : undefined,
          background: logoUrl ? undefined : tokenColor("fillSubtleColor"),
        }}
      >
        {logoUrl ? (
          <NetworkAppImage location={logoUrl} width={30} height={30} fit="cover" />
        ) : (
          <GlyphIcon glyph={props.glyph} size={18} color={tokenColor("colorInkMedium")} />
        )}
      </div>
      {props.live ? (
        <span
          data-testid="web-dev-live-dot"
          style={{
            position: "absolute",
            insetInlineStart: 26,
            top: 26,
            width: 9,
            height: 9,
            borderRadius: "50%",
            background: tokenColor("colorSuccess"),
            boxShadow: `0 0 0 1.5px ${tokenColor("cardBackgroundColor")}`,
          }}
        />
      ) : null}
    </div>
  );
}
