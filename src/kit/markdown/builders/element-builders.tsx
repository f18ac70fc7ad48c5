/*
 * Maps tag names to functions that turn a parsed markdown element into React output. A builder
 * takes what it needs from the element's attributes or its flattened text and hands it to a
 * component. Only the formula builder reads the render context passed in; the code, link and web
 * chip components fetch it themselves through the hook.
 */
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

/**
 * Missing attributes become empty strings. An empty session id counts as unknown in the link, so
 * its text still draws but a tap opens nothing.
 */
const SessionLinkBuilder: ElementBuilder = (e) => (
  <SessionLink text={e.attributes.text ?? ""} sessionId={e.attributes.sessionId ?? ""} />
);
const CodeElementBuilder: ElementBuilder = (e) => <CodeElement element={e} />;
const RefBadgeBuilder: ElementBuilder = (e) => <RefBadge text={textContentOf(e)} />;
const ErrorIconBuilder: ElementBuilder = () => <ErrorIcon />;
const GeneratingDotBuilder: ElementBuilder = () => <GeneratingDot />;
/**
 * The kind is bound once, when the table below is built, so one function serves both tags.
 */
const NoticeIconBuilder =
  (kind: "Warning" | "Info"): ElementBuilder =>
  () => <NoticeIcon kind={kind} />;
/**
 * Without a base style the formula takes the sheet's paragraph style. Any MathStyle other than
 * "display" draws inline.
 */
const LatexBuilder: ElementBuilder = (e, ctx) => (
  <LatexFormula tex={textContentOf(e)} mathStyle={e.attributes.MathStyle} baseStyle={ctx.baseStyle ?? ctx.sheet.p} />
);
const WebCitationChipBuilder: ElementBuilder = (e) => (
  <WebCitationChip title={e.attributes.title} count={e.attributes.count} />
);
const WebSourceChipBuilder: ElementBuilder = (e) => <WebSourceChip query={e.attributes.query} url={e.attributes.url} />;
const LineBreakBuilder: ElementBuilder = () => <br />;

/** The builders the chat registers, by tag. */
export const chatElementBuilders: Readonly<Record<string, ElementBuilder>> = {
  sessionIdLink: SessionLinkBuilder,
  code: CodeElementBuilder,
  Ref: RefBadgeBuilder,
  Error: ErrorIconBuilder,
  Generate: GeneratingDotBuilder,
  Warning: NoticeIconBuilder("Warning"),
  Info: NoticeIconBuilder("Info"),
  latex: LatexBuilder,
  webCitation: WebCitationChipBuilder,
  webSource: WebSourceChipBuilder,
  br: LineBreakBuilder,
};
