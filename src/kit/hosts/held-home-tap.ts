/** A press on the home page drawn before start-up, which the home page start-up draws carries out. */
export type HeldHomeTap =
  | { readonly kind: "profile" | "library" | "search" }
  /** A filter chip of the task list, by the filter's name. */
  | { readonly kind: "filter"; readonly filter: string };

export type HeldHomeTapKind = HeldHomeTap["kind"];

let held: HeldHomeTap | undefined;
let pressed = false;

/** Keeps the first press only: the page start-up draws carries out one, as a person pressed once. */
export function holdHomeTap(tap: HeldHomeTap): void {
  held ??= tap;
  pressed = true;
}

/** Whether a press on home came before start-up: the person said where the start goes, held or carried out. */
export function homePressedBeforeStartUp(): boolean {
  return pressed;
}

/** The held press when it is one of these kinds (the view that owns them carries it out), once. */
export function takeHeldHomeTap<K extends HeldHomeTapKind>(
  kinds: readonly K[],
): (HeldHomeTap & { readonly kind: K }) | undefined {
  const tap = held;
  if (tap === undefined || !(kinds as readonly HeldHomeTapKind[]).includes(tap.kind)) return undefined;
  held = undefined;
  return tap as HeldHomeTap & { readonly kind: K };
}
