import type { ReactNode } from "react";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { ImPlatformLogoStack } from "../../kit/im-platforms/im-platform-list";

/**
 * The raised card both chat-app banners draw above the composer, as wide as the composer, led by
 * the chat apps' overlapping logos; the text takes the free width.
 */
export function ImBannerFrame({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <FadePressable testId={testId} onTap={onTap} style={{ display: "block" }}>
      <div
        style={{
          margin: "0 12px 8px",
          padding: "10px 12px",
          borderRadius: 12,
          display: "flex",
          alignItems: "center",
          gap: 8,
          background: tokenColor("colorBackgroundPopover"),
          boxShadow: `0 2px 8px ${viewColor("colorBlack8")}`,
          color: tokenColor("colorTextPrimary"),
        }}
      >
        <ImPlatformLogoStack size={20} spacing={-6} />
        {children}
      </div>
    </FadePressable>
  );
}
