import { useEffect, useRef, useState } from "react";
import { ChatMarkdown } from "../view/chat-markdown";
import { MarkdownScene } from "../view/markdown-scene";
import { TypewriterEngine } from "./typewriter-engine";

export interface TypewriterTextProps {
  /** The message content with its search citations inserted. */
  readonly fullText: string;
  readonly sessionId: string;
  readonly searchQueries?: readonly string[];
  /** The length shown before, from the task's typewriter progress (0 when none). */
  readonly initialShownLength: number;
  readonly onProgress?: (length: number) => void;
  readonly onTick?: () => void;
  readonly onFinished?: () => void;
}

export const generateMark = "<Generate></Generate>";

/** The text to draw: the revealed prefix, with the generation dot while the reveal is behind. */
export function typewriterMarkdownText(shown: string, animating: boolean, fullLength: number): string {
  return animating && shown.length < fullLength ? shown + generateMark : shown;
}

/** An agent message typed out one character every 8 ms, resuming where it stopped and following the stream. */
export function TypewriterText(props: TypewriterTextProps) {
  const callbacks = useRef(props);
  callbacks.current = props;
  const [view, setView] = useState({ shown: "", animating: false });
  const engine = useRef<TypewriterEngine | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: created once; later texts arrive through the effect below
  useEffect(() => {
    const e = new TypewriterEngine({
      onShown: (shown, animating) => setView({ shown, animating }),
      onProgress: (length) => callbacks.current.onProgress?.(length),
      onTick: () => callbacks.current.onTick?.(),
      onFinished: () => callbacks.current.onFinished?.(),
    });
    engine.current = e;
    e.startTypewriter(props.fullText, props.initialShownLength);
    return () => {
      e.dispose();
      engine.current = undefined;
    };
  }, []);

  useEffect(() => {
    engine.current?.typewriterTextChanged(props.fullText);
  }, [props.fullText]);

  return (
    <ChatMarkdown
      text={typewriterMarkdownText(view.shown, view.animating, props.fullText.length)}
      scene={MarkdownScene.chatMessage}
      textAlign="start"
      citationSessionId={props.sessionId}
      searchQueries={props.searchQueries}
    />
  );
}
