// Overscroll that springs back: a drag past the top or the bottom of a scroll view moves its
// content by less and less, and letting go eases it back, on every platform alike.

/** The physics every view that installs the behaviour gets; one shared value. */
export interface BouncingScrollPhysics {
  /** How far the content moves for a drag of `pull` pixels past the edge, signed as the drag. */
  offsetFor(pull: number): number;
  /** How the content eases back on release. */
  readonly springBack: string;
}

const reach = 300;

const physics: BouncingScrollPhysics = Object.freeze({
  offsetFor: (pull: number) => (pull * 0.5) / (1 + Math.abs(pull) / reach),
  springBack: "transform 350ms cubic-bezier(0.25, 0.8, 0.35, 1)",
});

type Detach = () => void;
const attached = new WeakMap<HTMLElement, Detach>();

interface TouchLike {
  readonly touches: ArrayLike<{ readonly clientY: number }>;
}

/** Installs the behaviour on one scroll view; its first child is the content that moves. */
export function attachBouncingScroll(scroller: HTMLElement, p: BouncingScrollPhysics = physics): Detach {
  let lastY: number | undefined;
  let pull = 0;
  const content = () => scroller.firstElementChild as HTMLElement | null;
  const show = (transition: string) => {
    const c = content();
    if (c === null) return;
    c.style.transition = transition;
    c.style.transform = pull === 0 ? "" : `translateY(${p.offsetFor(pull)}px)`;
  };
  const start = (e: Event) => {
    lastY = (e as unknown as TouchLike).touches[0]?.clientY;
  };
  const move = (e: Event) => {
    const y = (e as unknown as TouchLike).touches[0]?.clientY;
    if (y === undefined || lastY === undefined) return;
    const step = y - lastY;
    lastY = y;
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (pull === 0 && !((atTop && step > 0) || (atBottom && step < 0))) return;
    const next = pull + step;
    // Back across the edge: the view scrolls on as usual.
    pull = pull === 0 ? next : Math.sign(next) === Math.sign(pull) ? next : 0;
    show("none");
    if (pull !== 0 && e.cancelable) e.preventDefault();
  };
  const end = () => {
    lastY = undefined;
    if (pull === 0) return;
    pull = 0;
    show(p.springBack);
  };
  scroller.style.overscrollBehaviorY = "none";
  scroller.addEventListener("touchstart", start, { passive: true });
  scroller.addEventListener("touchmove", move, { passive: false });
  scroller.addEventListener("touchend", end);
  scroller.addEventListener("touchcancel", end);
  return () => {
    scroller.removeEventListener("touchstart", start);
    scroller.removeEventListener("touchmove", move);
    scroller.removeEventListener("touchend", end);
    scroller.removeEventListener("touchcancel", end);
  };
}

/** A ref for a scroll view: installs the behaviour while the element is mounted. */
function bouncingScrollRef(element: HTMLElement | null): void {
  if (element === null || attached.has(element)) return;
  attached.set(element, attachBouncingScroll(element));
}

/** The scroll behaviour's one shared value: its physics and the ref that installs it. */
export const BouncingScrollBehavior = Object.freeze({ physics, ref: bouncingScrollRef });

/** The same value for every view that asks. */
export function useBouncingScrollBehavior(): typeof BouncingScrollBehavior {
  return BouncingScrollBehavior;
}
