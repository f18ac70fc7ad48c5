import { createContext, useContext, useLayoutEffect } from "react";
import { usePageOnTop } from "../../navigation/router-context";

/**
 * Says when the root's first frame shows its top page: once the root has committed and no page
 * on top is still waiting for its code. What keys to the first frame (the splash's going, the
 * work start-up put off until then) waits for this, not for a frame of an empty page.
 */
export class FirstDrawLatch {
  private pending = 0;
  private committed = false;
  private drawn = false;

  constructor(private readonly onDrawn: () => void) {}

  /** A page on top that draws nothing yet; the returned call says it now draws its content. */
  hold(): () => void {
    if (this.drawn) return () => undefined;
    this.pending++;
    let holding = true;
    return () => {
      if (!holding) return;
      holding = false;
      this.pending--;
      // Released as the page's content replaces its placeholder, inside that commit: said once
      // the commit is done, before its frame is painted.
      queueMicrotask(() => this.settle());
    };
  }

  rootCommitted(): void {
    this.committed = true;
    this.settle();
  }

  private settle(): void {
    if (this.drawn || !this.committed || this.pending > 0) return;
    this.drawn = true;
    this.onDrawn();
  }
}

export const FirstDrawContext = createContext<FirstDrawLatch | undefined>(undefined);

/** Drawn in place of a page whose code is on its way: while on top, the first frame waits for it. */
export function PageCodePending() {
  const latch = useContext(FirstDrawContext);
  const onTop = usePageOnTop();
  // A layout effect: the hold is in place before the root's own commit effect asks for it.
  useLayoutEffect(() => (onTop ? latch?.hold() : undefined), [latch, onTop]);
  return null;
}
