import { type CSSProperties, useEffect, useMemo, useRef } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useViewContext } from "../../../design/context/use-view-context";
import type { TextStyle } from "../../../design/text/app-text-style";
import { ChatRoute } from "../../../navigation/app-routes";
import type { MarkdownRenderContext } from "../builders/markdown-render-context";
import { MarkdownRenderContextScope } from "../builders/markdown-render-context";
import { registerCommonLanguagesSoon } from "../code/common-highlighter";
import { IncrementalChatMarkdownParser } from "../parse/incremental-chat-markdown-parser";
import type { MarkdownNode } from "../parse/markdown-node";
import { showSearchResultsSheet } from "../search/show-search-results-sheet";
import { handleSelectableCopy } from "../selection/selection-copy-text";
import { buildChatStyleSheet } from "../style/build-chat-style-sheet";
import { type ChatMarkdownStyleSheet, mergeStyleSheets } from "../style/chat-markdown-style-sheet";
import { fallbackStyleSheet } from "../style/fallback-style-sheet";
import type { SheetAlign, SheetTextStyle } from "../style/sheet-values";
import styles from "./chat-markdown.module.css";
import { MarkdownBlock } from "./markdown-nodes-view";
import { codeCopyEnabled, MarkdownScene } from "./markdown-scene";
import { openMarkdownLink } from "./open-markdown-link";
import { useMarkdownLinkDeps } from "./use-markdown-link-deps";

export interface ChatMarkdownProps {
  readonly text: string;
  readonly scene?: MarkdownScene;
  /** Replaces the default body style. */
  readonly baseStyle?: TextStyle | SheetTextStyle;
  readonly textAlign?: SheetAlign;
  /** The task and the queries a citation chip opens the search results of. */
  readonly citationSessionId?: string;
  readonly searchQueries?: readonly string[];
  /** Nodes parsed elsewhere (in a worker); the text is then not parsed again. */
  readonly nodes?: readonly MarkdownNode[];
}

/** Keeps the previous sheet while the new one equals it by value, so nothing downstream rebuilds. */
function useStableSheet(sheet: ChatMarkdownStyleSheet): ChatMarkdownStyleSheet {
  const ref = useRef(sheet);
  if (!ref.current.equals(sheet)) ref.current = sheet;
  return ref.current;
}

const lazyScene = (scene: MarkdownScene) =>
  scene === MarkdownScene.attachmentDetail || scene === MarkdownScene.webpageExtract;

function layoutStyle(scene: MarkdownScene, spacing: number): CSSProperties {
  const column: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    gap: spacing,
    minWidth: 0,
  };
  if (scene === MarkdownScene.attachmentDetail) return { ...column, padding: 16, overflowY: "auto" };
  if (scene === MarkdownScene.webpageExtract) return { ...column, padding: "8px 12px", overflowY: "auto" };
  return column;
}

/**
 * The one markdown view of the app, for every scene. While a text grows only its changed blocks are
 * parsed and rebuilt again.
 */
export function ChatMarkdown({
  text,
  scene = MarkdownScene.chatMessage,
  baseStyle,
  textAlign = "start",
  citationSessionId,
  searchQueries,
  nodes: givenNodes,
}: ChatMarkdownProps) {
  const store = useAppStore();
  const { router } = useViewContext();
  const linkDeps = useMarkdownLinkDeps();
  const chatSheet = useMemo(() => buildChatStyleSheet(scene, baseStyle, textAlign), [scene, baseStyle, textAlign]);
  const sheet = useStableSheet(useMemo(() => mergeStyleSheets(fallbackStyleSheet("material"), chatSheet), [chatSheet]));
  const parser = useRef<IncrementalChatMarkdownParser | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a changed sheet parses again, as the text does
  const nodes = useMemo(() => {
    if (givenNodes) return givenNodes;
    parser.current ??= new IncrementalChatMarkdownParser();
    return parser.current.parse(text);
  }, [givenNodes, text, sheet]);
  const queriesKey = (searchQueries ?? []).join("\u0000");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the queries count by value
  const ctx = useMemo<MarkdownRenderContext>(() => {
    const copy = codeCopyEnabled(scene);
    const openWeb = (url: string) =>
      void openMarkdownLink({ text: url, target: url }, MarkdownScene.chatMessage, linkDeps);
    return {
      scene,
      sheet,
      baseStyle: sheet.p,
      onLink: (link) => void openMarkdownLink(link, scene, linkDeps),
      citationSessionId,
      searchQueries,
      copyMenuEnabled: copy,
      copyBarShown: copy,
      openChat: (sessionId) => void router?.push(ChatRoute.create({ sessionId }).location),
      openWebSource: openWeb,
      openSearchResults: (queries, sessionId) => showSearchResultsSheet(queries, sessionId, openWeb),
      hasSession: (sessionId) => store.state.sessionState(sessionId) !== undefined,
    };
  }, [scene, sheet, linkDeps, citationSessionId, queriesKey, router, store]);
  // The first markdown shown starts the highlighter's grammars, ahead of a code block that may follow.
  useEffect(() => void registerCommonLanguagesSoon(), []);
  if (nodes.length === 0) return null;
  return (
    <MarkdownRenderContextScope.Provider value={ctx}>
      <div
        data-testid="chat-markdown"
        data-scene={scene.name}
        className={lazyScene(scene) ? styles.lazy : undefined}
        style={layoutStyle(scene, sheet.blockSpacing)}
        onCopy={handleSelectableCopy}
      >
        {nodes.map((node, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks are appended as the text grows; an index keeps each block's view
          <MarkdownBlock key={i} node={node} ctx={ctx} first={i === 0} />
        ))}
      </div>
    </MarkdownRenderContextScope.Provider>
  );
}
