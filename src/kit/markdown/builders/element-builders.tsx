import type { ReactNode } from "react";
import { type MarkdownElement, textContentOf } from "../parse/markdown-node";
import { CodeElement } from "./code-element";
import { ErrorIcon, GeneratingDot, NoticeIcon, RefBadge } from "./inline-badges";
import { LatexFormula } from "./latex-formula";
import type { MarkdownRenderContext } from "./markdown-render-context";
import { SessionLink } from "./session-link";
import { WebCitationChip, WebSourceChip } from "./web-chips";

/** Draws one element of the app's own (or a few standard) tags; null draws nothing. */
export type ElementBuilder = (element: MarkdownElement, ctx: MarkdownRenderContext) => ReactNode;

/** The builders the chat registers, by tag. */
export const chatElementBuilders: Readonly<Record<string, ElementBuilder>> = {
  sessionIdLink: (e) => <SessionLink text={e.attributes.text ?? ""} sessionId={e.attributes.sessionId ?? ""} />,
  code: (e) => <CodeElement element={e} />,
  Ref: (e) => <RefBadge text={textContentOf(e)} />,
  Error: () => <ErrorIcon />,
  Generate: () => <GeneratingDot />,
  Warning: () => <NoticeIcon kind="Warning" />,
  Info: () => <NoticeIcon kind="Info" />,
  latex: (e, ctx) => (
    <LatexFormula tex={textContentOf(e)} mathStyle={e.attributes.MathStyle} baseStyle={ctx.baseStyle ?? ctx.sheet.p} />
  ),
  webCitation: (e) => <WebCitationChip title={e.attributes.title} count={e.attributes.count} />,
  webSource: (e) => <WebSourceChip query={e.attributes.query} url={e.attributes.url} />,
  br: () => <br />,
};
