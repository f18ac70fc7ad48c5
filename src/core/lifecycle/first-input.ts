// Code that only what a person does can need (the texts of the pages a tap opens) is fetched at
// their first press, ahead of the press's own handlers, rather than eagerly at start.

export type FirstInputEvent = "pointerdown" | "keydown" | "click";

/** The events that count as a first input; a click covers an assistive tap without a pointer. */
export const firstInputEvents: readonly FirstInputEvent[] = ["pointerdown", "keydown", "click"];

/** The page's input events; a test passes its own target. */
export interface FirstInputTarget {
  addEventListener(type: FirstInputEvent, listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: FirstInputEvent, listener: () => void, options: EventListenerOptions): void;
}

// Targets a press was seen on: work asked for after it (start-up, when the press started it) runs at once.
const pressed = new WeakSet<FirstInputTarget>();

/** Runs `work` once, at the first press of a pointer or a key, whichever comes first; at once after one. */
export function onFirstInput(work: () => void, target: FirstInputTarget = window): void {
  if (pressed.has(target)) {
    work();
    return;
  }
  const once = () => {
    for (const type of firstInputEvents) target.removeEventListener(type, once, { capture: true });
    pressed.add(target);
    work();
  };
  for (const type of firstInputEvents) target.addEventListener(type, once, { capture: true, passive: true });
}
