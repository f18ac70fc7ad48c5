import type { ReactNode } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { viewColor } from "../../../design/tokens/view-color";
import type { ComputerViewMode } from "../../computer";
import { buildComputerPane } from "../../computer";

export const computerHeroTag = "workspace-computer";
export const fakeHeroTag = "___fake_hero_tag___";

const fullWidth = 342;
const fullHeight = 300;
const expandGlyph = iconGlyph(0xe113);
// More lines of a shell's output than the full-size frame holds at the terminal's 12-px type,
// even at half the text size.
const thumbnailLines = 80;

/** A child laid out at its full size, centred in the box and scaled down to the box's width. */
export function ScaledPreview(props: { width: number; height: number; radius: number; children: ReactNode }) {
  const scale = props.width / fullWidth;
  return (
    <div
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.radius,
        overflow: "hidden",
        position: "relative",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          position: "absolute",
          width: fullWidth,
          height: fullHeight,
          left: (props.width - fullWidth) / 2,
          top: (props.height - fullHeight) / 2,
          transform: `scale(${scale})`,
          transformOrigin: "center",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The newest tool step in miniature; a tap opens the workspace. */
export function ComputerThumbnail(props: { view: ComputerViewMode | undefined; visible: boolean; onTap: () => void }) {
  return (
    <FadePressable testId="computer-thumbnail" onTap={props.onTap} style={{ flex: "none" }}>
      <div
        data-hero-tag={props.visible ? computerHeroTag : fakeHeroTag}
        style={{
          position: "relative",
          width: 56,
          height: 38,
          boxShadow: `-2px 0 6px ${viewColor("colorBlack6")}, 2px 0 6px ${viewColor("colorBlack6")}`,
          borderRadius: 3.4,
        }}
      >
        <ScaledPreview width={56} height={38} radius={3.4}>
          {buildComputerPane(props.view, false, thumbnailLines)}
        </ScaledPreview>
        <span
          style={{
            position: "absolute",
            insetInlineEnd: 2,
            bottom: 1,
            padding: 2.3,
            borderRadius: 3,
            background: viewColor("colorBlack45"),
            display: "inline-flex",
          }}
        >
          <GlyphIcon glyph={expandGlyph} size={11.5} color={viewColor("colorWhite")} />
        </span>
      </div>
    </FadePressable>
  );
}
