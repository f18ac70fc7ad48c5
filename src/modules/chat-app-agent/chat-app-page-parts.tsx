import type { ReactNode } from "react";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { closeGlyph } from "../../design/icons/icon-glyph";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { textCss } from "../../kit/list-style/task-list-style";

/** The small muted title over a section. */
export function ImSectionHeader({ text }: { text: string }) {
  return <div style={{ ...textCss("text13Regular", "colorTextTertiary"), padding: "16px 4px 8px" }}>{text}</div>;
}

/** A chat-app page: the frame, its close control, and a scrolling content kept clear of the bottom inset. */
export function ChatAppPage(props: {
  testId: string;
  title: string;
  onClose: () => void;
  closeIcon?: boolean;
  children: ReactNode;
}) {
  return (
    <div data-testid={props.testId} style={{ height: "100%" }}>
      {buildSheetFrame(
        <div
          style={{
            height: "100%",
            overflowY: "auto",
            boxSizing: "border-box",
            padding: "0 16px",
            paddingBottom: "calc(24px + env(safe-area-inset-bottom))",
          }}
        >
          <div style={{ maxWidth: 640, margin: "0 auto" }}>{props.children}</div>
        </div>,
        {
          title: props.title,
          onClose: props.onClose,
          safeBottom: false,
          leading: props.closeIcon
            ? buildSizedIconBox(closeGlyph, tokenColor("colorTextPrimary"), props.onClose, {
                boxSize: 48,
                iconSize: 22,
              })
            : undefined,
        },
      )}
    </div>
  );
}
