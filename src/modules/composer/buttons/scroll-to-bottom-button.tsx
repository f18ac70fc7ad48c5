import { createContext, useContext, useMemo } from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";

/** What the button needs of the chat list's controller: its away-from-bottom flag and the scroll. */
export interface ChatPageHelperType {
  readonly awayFromBottom: boolean;
  addChangeListener(listener: () => void): () => void;
  scrollToBottom(): Promise<void> | void;
}

/** The chat page provides its list controller here, above the button. */
export const StickyBottomContext = createContext<ChatPageHelperType | undefined>(undefined);

const arrowDownGlyph = iconGlyph(0xe042);

/** Floats over the message list while it rests away from its end; a tap goes back to the end. */
export function ScrollToBottomButton() {
  const source = useContext(StickyBottomContext);
  const changes = useMemo(() => source && { subscribe: (l: () => void) => source.addChangeListener(l) }, [source]);
  const away = useNotifierValue(changes, () => source?.awayFromBottom === true);
  if (!source || !away) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer control; the list scrolls by keyboard on its own
    // biome-ignore lint/a11y/noStaticElementInteractions: it has no pressed look by design, unlike a button
    <div
      data-testid="scroll-to-bottom"
      onClick={() => void source.scrollToBottom()}
      style={{
        width: 36,
        height: 36,
        borderRadius: "50%",
        background: tokenColor("colorWhiteSurface"),
        boxShadow: `0 8px 24px 0 ${viewColor("colorBlack8")}, 0 0 1px 0 ${viewColor("colorBlack8")}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <GlyphIcon glyph={arrowDownGlyph} size={20} color={tokenColor("colorTextPrimary")} />
    </div>
  );
}
