import { Fragment, type ReactNode } from "react";
import { useCloseContextMenu } from "../../../design/context-menu/context-menu";
import { ContextMenuRegionFrame } from "../../../design/context-menu/context-menu-region";
import layout from "../../../design/layout/layout.module.css";
import { buildDivider } from "../../../design/lines/build-divider";
import { FadePressable } from "../../../design/taps/fade-pressable";
import type { AppMenuItem } from "../view/build-copy-action-item";
import styles from "./long-press-menu.module.css";

/** One entry: the label, then its icon; choosing it closes the menu before its action runs. */
function LongPressMenuEntry({ item }: { item: AppMenuItem }) {
  const close = useCloseContextMenu();
  return (
    <div className={layout.padding12x16}>
      <FadePressable
        pressedOpacity={0.4}
        style={{ display: "block" }}
        onTap={() => {
          close();
          item.onTap();
        }}
      >
        <div className={layout.rowCenterGap8}>
          <span className={styles.longPressMenuEntrySpan}>{item.label}</span>
          {item.icon}
        </div>
      </FadePressable>
    </div>
  );
}

/**
 * The child, lifted out of the page with its menu on a long press (a right click with a mouse)
 * when it has entries; the entries are separated by thin dividers.
 */
export function LongPressMenu({ items, children }: { items: readonly AppMenuItem[] | undefined; children: ReactNode }) {
  if (!items || items.length === 0) return <>{children}</>;
  const actions = items.map((item, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed menu, never reordered
    <Fragment key={i}>
      {i > 0 && buildDivider(0.5)}
      <LongPressMenuEntry item={item} />
    </Fragment>
  ));
  return (
    <ContextMenuRegionFrame actions={actions} testId="long-press-menu">
      {children}
    </ContextMenuRegionFrame>
  );
}
