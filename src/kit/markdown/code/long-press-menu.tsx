import type { ReactNode } from "react";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import type { AppMenuItem } from "../view/build-copy-action-item";

export const longPressMenuTag = "long_press_menu";

/** Opens a small menu of entries; an entry runs its action and closes the menu. */
export function showLongPressMenu(items: readonly AppMenuItem[]): void {
  void overlayHost.show<void>({
    tag: longPressMenuTag,
    kind: "dialog",
    barrierColor: "#00000033",
    tapBarrierDismisses: true,
    animation: "scale",
    build: (close) => (
      <div
        role="menu"
        style={{
          minWidth: 200,
          padding: "4px 0",
          borderRadius: 12,
          background: tokenColor("colorWhiteSurface"),
          boxShadow: "0 4px 32px rgba(0,0,0,0.12)",
        }}
      >
        {items.map((item, i) => (
          <FadePressable
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed menu, never reordered
            key={i}
            onTap={() => {
              close();
              item.onTap();
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "10px 16px" }}>
              {item.icon}
              {item.label}
            </div>
          </FadePressable>
        ))}
      </div>
    ),
  });
}

/** The child, with a menu on long press (the touch browsers' context-menu gesture) when it has entries. */
export function LongPressMenu({ items, children }: { items: readonly AppMenuItem[] | undefined; children: ReactNode }) {
  if (!items || items.length === 0) return <>{children}</>;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the long press is a shortcut; the copy bar does the same
    <div
      data-testid="long-press-menu"
      onContextMenu={(event) => {
        event.preventDefault();
        showLongPressMenu(items);
      }}
    >
      {children}
    </div>
  );
}
