import { Fragment, type ReactNode } from "react";
import { useCloseContextMenu } from "../../../design/context-menu/context-menu";
import { ContextMenuRegionFrame } from "../../../design/context-menu/context-menu-region";
import { buildDivider } from "../../../design/lines/build-divider";
import { FadePressable } from "../../../design/taps/fade-pressable";
import type { AppMenuItem } from "../view/build-copy-action-item";

/** One entry: the label, then its icon; choosing it closes the menu before its action runs. */
function LongPressMenuEntry({ item }: { item: AppMenuItem }) {
  const close = useCloseContextMenu();
  return (
    <div style={{ padding: "12px 16px" }}>
      <FadePressable
        pressedOpacity={0.4}
        style={{ display: "block" }}
        onTap={() => {
          close();
          item.onTap();
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden" }}>{item.label}</span>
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
