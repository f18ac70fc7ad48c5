// The small pieces the web-app version card's layouts share.

import type { ReactNode } from "react";
import type { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { wideCardButton } from "../../../kit/chat-cards/wide-card-button";

export const globeGlyph = iconGlyph(0xe0e8);

export const dot = (
  <span
    style={{ width: 3, height: 3, borderRadius: "50%", background: tokenColor("colorTextTertiary"), margin: "0 6px" }}
  />
);
export const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 } as const;

/** One of two buttons sharing a row. */
export const rowButton = (label: string, theme: QuButtonTheme, onPressed: () => void, testId: string) => (
  <div style={{ flex: 1, position: "relative" }}>{wideCardButton(label, theme, onPressed, testId)}</div>
);

/** Keeps a button's tap from opening the card. */
export const stopTaps = (child: ReactNode) => (
  // biome-ignore lint/a11y/noStaticElementInteractions: keeps a button's tap from opening the card
  // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keyboard
  <div onClick={(e) => e.stopPropagation()}>{child}</div>
);
