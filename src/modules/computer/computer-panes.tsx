import type { CSSProperties, ReactNode } from "react";
import { useViewContext } from "../../design/context/use-view-context";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../design/images/network-app-image";
import { NeutralImagePlaceholder } from "../../design/images/neutral-image-placeholder";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { openOverlayPage } from "../../design/zoom/open-overlay-page";
import type {
  BrowserDetailContent,
  MediaViewerDetailContent,
  SearchDetailContent,
  SearchImageDetailContent,
  TerminalDetailContent,
  TextEditorDetailContent,
  WebpageExtractDetailContent,
} from "../../session/payloads/tools/tool-result-kinds";

// The panes fill the frame the step is drawn in; they show what the step produced, nothing more.

const fill: CSSProperties = { width: "100%", height: "100%", boxSizing: "border-box", overflow: "hidden" };
const small = textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary")));
const body = textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")));
const monitorGlyph = iconGlyph(0xe11d);

function AddressBar({ text }: { text: string }) {
  return (
    <div
      style={{
        ...small,
        padding: "6px 10px",
        borderBottom: `1px solid ${tokenColor("dividerColor")}`,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </div>
  );
}

function Column({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ ...fill, display: "flex", flexDirection: "column" }}>
      {children}
    </div>
  );
}

export function ComputerEmptyView() {
  return (
    <div
      data-testid="computer-empty"
      style={{ ...fill, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <GlyphIcon glyph={monitorGlyph} size={48} color={tokenColor("colorGreyB9")} />
    </div>
  );
}

export function ComputerBrowserView({
  content,
  live,
}: {
  content: BrowserDetailContent;
  live: boolean;
  onTakeControl?: () => void;
}) {
  return (
    <Column testId="computer-browser">
      <AddressBar text={content.url} />
      <div data-live={live} style={{ flex: 1, minHeight: 0, background: tokenColor("colorFillMuted") }}>
        {content.screenshot !== "" ? (
          <img alt="" src={content.screenshot} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
        ) : null}
      </div>
    </Column>
  );
}

export function ComputerTerminalView({ content }: { content: TerminalDetailContent }) {
  return (
    <div
      data-testid="computer-terminal"
      style={{ ...fill, background: "#1e1e1e", color: "#e6e6e6", padding: 10, fontFamily: "monospace", fontSize: 12 }}
    >
      <div>$ {content.command}</div>
      {(content.output ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: output lines are positional
        <div key={i} style={{ whiteSpace: "pre-wrap" }}>
          {line}
        </div>
      ))}
    </div>
  );
}

export function ComputerSearchView({ content, tool }: { content: SearchDetailContent; tool: string }) {
  return (
    <Column testId="computer-search">
      <AddressBar text={`${tool}: ${content.queries.join(", ")}`} />
      <div style={{ padding: 10, display: "flex", flexDirection: "column", gap: 8 }}>
        {content.results.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results are positional
          <div key={i}>
            <div style={body}>{r.title}</div>
            <div style={small}>{r.link}</div>
          </div>
        ))}
      </div>
    </Column>
  );
}

export function ComputerEditorView({ content }: { content: TextEditorDetailContent }) {
  return (
    <Column testId="computer-editor">
      <AddressBar text={content.path ?? ""} />
      <div style={{ ...small, padding: 10, whiteSpace: "pre-wrap", fontFamily: "monospace" }}>{content.content}</div>
    </Column>
  );
}

export function ComputerMediaView({ content }: { content: MediaViewerDetailContent }) {
  return (
    <div data-testid="computer-media" style={fill}>
      {content.fileUrl ? (
        <img alt="" src={content.fileUrl} style={{ width: "100%", height: "100%", objectFit: "contain" }} />
      ) : null}
    </div>
  );
}

export function ComputerImageSearchView({ content }: { content: SearchImageDetailContent }) {
  const { router } = useViewContext();
  // The full-screen viewer on black, with the zoom view's pinch, pan, double tap and drag away.
  const view = (url: string) => {
    if (router)
      void openOverlayPage(
        router,
        <NetworkAppImage location={url} fit="contain" placeholder={() => <NeutralImagePlaceholder />} />,
      );
  };
  return (
    <Column testId="computer-image-search">
      <AddressBar text={content.query} />
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 4, padding: 4 }}>
        {content.results.map((r) => (
          <FadePressable key={r.imageUrl} onTap={() => view(r.imageUrl)} testId="computer-image-result">
            <img alt="" src={r.imageUrl} style={{ width: "100%", aspectRatio: "1", objectFit: "cover" }} />
          </FadePressable>
        ))}
      </div>
    </Column>
  );
}

export function ComputerWebpageExtractView({ content }: { content: WebpageExtractDetailContent }) {
  return (
    <Column testId="computer-webpage-extract">
      <AddressBar text={content.url} />
      <div style={{ ...small, padding: 10, whiteSpace: "pre-wrap" }}>{content.markdown}</div>
    </Column>
  );
}
