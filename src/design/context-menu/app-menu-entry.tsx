import type { ReactNode } from "react";
import { AppIcon } from "../icons/app-icon";
import type { IconGlyph } from "../icons/icon-glyph";
import layout from "../layout/layout.module.css";
import { buildDivider } from "../lines/build-divider";
import { FadePressable } from "../taps/fade-pressable";
import type { TextStyle } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import styles from "./app-menu-entry.module.css";

/** One entry of a pop-up menu: a label and, after it, a glyph or an asset icon. */
export interface AppMenuItem {
  readonly kind: "item";
  readonly label: string;
  readonly labelStyle: TextStyle;
  readonly icon?: IconGlyph;
  readonly assetPath?: string;
  readonly iconSize?: number;
  readonly iconColor: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export interface AppMenuDivider {
  readonly kind: "divider";
  readonly thickness: number;
}

export type AppMenuEntry = AppMenuItem | AppMenuDivider;

/** The trailing icon in the entry's colour and size. */
function entryIcon(item: AppMenuItem): ReactNode {
  // A glyph wins over an asset when an entry has both.
  const source = item.icon ?? item.assetPath;
  if (source === undefined) return <span style={{ width: 0, height: 0 }} />;
  return <AppIcon source={source} size={item.iconSize ?? 20} color={item.iconColor} />;
}

/** The view of one menu entry. A tap does not close the menu; an entry that must, closes it itself. */
export function buildMenuEntry(entry: AppMenuEntry, key?: string | number): ReactNode {
  if (entry.kind === "divider") return <div key={key}>{buildDivider(entry.thickness)}</div>;
  return (
    <div key={key} className={layout.padding12x16}>
      <FadePressable onTap={entry.onTap} pressedOpacity={0.4} testId={entry.testId} style={{ display: "block" }}>
        <div className={layout.rowCenter}>
          <span className={styles.label} style={textStyleCss(entry.labelStyle)}>
            {entry.label}
          </span>
          {entryIcon(entry)}
        </div>
      </FadePressable>
    </div>
  );
}
