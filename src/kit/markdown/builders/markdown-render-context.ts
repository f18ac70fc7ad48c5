import { createContext, useContext } from "react";
import type { ChatMarkdownStyleSheet } from "../style/chat-markdown-style-sheet";
import type { SheetTextStyle } from "../style/sheet-values";
import type { MarkdownScene } from "../view/markdown-scene";
import type { MarkdownLink } from "../view/open-markdown-link";

/** What every builder of one markdown view reads: created once per view. */
export interface MarkdownRenderContext {
  readonly scene: MarkdownScene;
  readonly sheet: ChatMarkdownStyleSheet;
  readonly baseStyle: SheetTextStyle | undefined;
  readonly onLink: (link: MarkdownLink) => void;
  readonly citationSessionId?: string;
  readonly searchQueries?: readonly string[];
  readonly copyMenuEnabled: boolean;
  readonly copyBarShown: boolean;
  /** Opens a task's chat; absent outside the app (tests of single builders). */
  readonly openChat?: (sessionId: string) => void;
  readonly openWebSource?: (url: string) => void;
  readonly openSearchResults?: (queries: readonly string[], sessionId: string) => void;
  /** Whether a task is in the local session list. */
  readonly hasSession?: (sessionId: string) => boolean;
}

export const MarkdownRenderContextScope = createContext<MarkdownRenderContext | undefined>(undefined);

export function useMarkdownRenderContext(): MarkdownRenderContext | undefined {
  return useContext(MarkdownRenderContextScope);
}
