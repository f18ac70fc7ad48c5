import { useEffect, useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import type { MarkdownNode } from "../parse/markdown-node";
import { parseInBackground } from "../parse/parse-in-background";
import { ChatMarkdown } from "./chat-markdown";
import type { MarkdownScene } from "./markdown-scene";

/** A large text parsed off the page's thread first; the latest text's parse is the one shown. */
export function BackgroundMarkdownView({ text, scene }: { text: string; scene: MarkdownScene }) {
  // Starts as the empty text, so a blank first text is never parsed and any other always is.
  const last = useRef("");
  const latest = useRef(0);
  const [result, setResult] = useState<{ ticket: number; nodes: readonly MarkdownNode[] } | undefined>(undefined);
  useEffect(() => {
    if (text.trim() === "" || text === last.current) return;
    last.current = text;
    const ticket = ++latest.current;
    parseInBackground(text).then(
      (nodes) => {
        if (ticket === latest.current) setResult({ ticket, nodes });
      },
      (error) => {
        appLogger.logWarning("BackgroundMarkdownView", `parse failed: ${error}`);
        if (ticket === latest.current) setResult(undefined);
      },
    );
  }, [text]);
  // Until the latest text's parse is done nothing shows, not the blocks of an older text.
  const parsing = text !== last.current || result?.ticket !== latest.current;
  if (text.trim() === "" || parsing || !result || result.nodes.length === 0) return null;
  return <ChatMarkdown text={last.current} scene={scene} textAlign="start" nodes={result.nodes} />;
}
