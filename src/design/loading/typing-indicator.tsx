// Three dots that rise one after the other, a quarter cycle apart, each resting half the cycle.

import { type ReactNode, useEffect, useState } from "react";

export const TYPING_CYCLE_MS = 1000;
export const TYPING_DOT_SIZE = 5;
export const TYPING_DOT_GAP = 4;
export const TYPING_BOX = { width: 3 * TYPING_DOT_SIZE + 2 * TYPING_DOT_GAP, height: 8 };
const LIFT = 3;

/** Where dot `index` stands in the cycle at `t` (0..1). */
export function typingDotPhase(t: number, index: number): number {
  const p = (t - 0.25 * index) % 1;
  return p < 0 ? p + 1 : p;
}

/** How far dot `index` is raised at `t`: a half sine over the first half of its phase. */
export function typingDotLift(t: number, index: number): number {
  const phase = typingDotPhase(t, index);
  return phase < 0.5 ? LIFT * Math.sin((Math.PI * phase) / 0.5) : 0;
}

/** The dots' offsets from the box's left edge. */
export const typingDotLeft = (index: number): number => index * (TYPING_DOT_SIZE + TYPING_DOT_GAP);

export function TypingIndicator(props: { color: string; testId?: string }): ReactNode {
  const [t, setT] = useState(0);
  useEffect(() => {
    // Frames stop with the view: the cleanup cancels the pending one.
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setT(((now - start) % TYPING_CYCLE_MS) / TYPING_CYCLE_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span
      data-testid={props.testId ?? "typing-indicator"}
      aria-hidden="true"
      style={{ position: "relative", display: "inline-block", ...TYPING_BOX, flex: "none" }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            position: "absolute",
            insetInlineStart: typingDotLeft(i),
            bottom: 0,
            width: TYPING_DOT_SIZE,
            height: TYPING_DOT_SIZE,
            borderRadius: "50%",
            background: props.color,
            transform: `translateY(${-typingDotLift(t, i)}px)`,
          }}
        />
      ))}
    </span>
  );
}

/** The same hopping dots under the name the assistant's status bubble knows them by. */
export function BouncingDotsIndicator(props: { color: string; testId?: string }): ReactNode {
  return <TypingIndicator color={props.color} testId={props.testId} />;
}
