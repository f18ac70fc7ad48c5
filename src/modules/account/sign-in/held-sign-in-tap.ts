import type { LegalPageTag } from "../sign-in-page-view";
import type { SignInType } from "./sign-in-view-model";

/** A press on the sign-in page drawn before start-up, which the page start-up draws carries out. */
export type HeldSignInTap =
  { readonly kind: "road"; readonly type: SignInType } | { readonly kind: "legal"; readonly tag: LegalPageTag };

let held: HeldSignInTap | undefined;

/** Keeps the first press only: the page shows that road running, and a second press waits on it as the page's own would. */
export function holdSignInTap(tap: HeldSignInTap): void {
  held ??= tap;
}

export function takeHeldSignInTap(): HeldSignInTap | undefined {
  const tap = held;
  held = undefined;
  return tap;
}
