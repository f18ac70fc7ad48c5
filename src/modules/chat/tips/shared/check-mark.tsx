// The round check mark of the consent and option lines.

import type { ReactNode } from "react";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";

// The check assets are not in the app yet; lucide's circle-check and circle stand in.
export function CheckMark(props: { checked: boolean }): ReactNode {
  return (
    <span data-testid="check-mark" data-checked={props.checked} style={{ display: "flex", flex: "none" }}>
      <GlyphIcon
        glyph={iconGlyph(props.checked ? 0xe226 : 0xe076)}
        size={20}
        color={tokenColor(props.checked ? "colorBrandBlue" : "colorGreyB9")}
      />
    </span>
  );
}
