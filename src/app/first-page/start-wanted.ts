import { onFirstInput } from "../../core/lifecycle/first-input";

/** The page's window, as far as the wait reads it; a test passes its own target. */
export type StartWantedTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

// Beside a press: the address turning to another page, and an error nobody caught, whose report
// start-up's crash SDK sends.
const wantingEvents = ["hashchange", "popstate", "error", "unhandledrejection"] as const;

/**
 * Settles at the first thing the sign-in page drawn before start-up cannot do alone: a press, which
 * start-up's own page then carries out; the address turning to another page, which only start-up's
 * router can show; an uncaught error, which waits for start-up to be reported.
 */
export function startWanted(target: StartWantedTarget = window): Promise<void> {
  return new Promise((resolve) => {
    const wanted = () => {
      for (const type of wantingEvents) target.removeEventListener(type, wanted);
      resolve();
    };
    for (const type of wantingEvents) target.addEventListener(type, wanted);
    onFirstInput(wanted, target);
  });
}
