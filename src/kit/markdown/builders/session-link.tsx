import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useMarkdownRenderContext } from "./markdown-render-context";

/** A link to another task of the user; it opens only a task the session list holds. */
export function SessionLink({ text, sessionId }: { text: string; sessionId: string }) {
  const ctx = useMarkdownRenderContext();
  const color = tokenColor("colorTextPrimary");
  const known = sessionId !== "" && (ctx?.hasSession?.(sessionId) ?? false);
  return (
    // biome-ignore lint/a11y/useSemanticElements: an inline run of text inside a paragraph
    <span
      role="link"
      tabIndex={0}
      data-testid="session-link"
      onClick={() => {
        if (known) ctx?.openChat?.(sessionId);
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter" && known) ctx?.openChat?.(sessionId);
      }}
      style={{
        ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, color)),
        textDecorationLine: "underline",
        textDecorationColor: color,
        cursor: "pointer",
      }}
    >
      {text}
    </span>
  );
}
