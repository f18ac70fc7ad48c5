import type { SignInType } from "./sign-in-view-model";

export type SignInSlot = SignInType | "separator";

/** The buttons top to bottom: with a Facebook hand-over its button leads alone above the line. */
export function signInRoadOrder(hasSsoToken: boolean): SignInSlot[] {
  return hasSsoToken
    ? ["facebook", "separator", "google", "microsoft", "apple", "email"]
    : ["facebook", "google", "microsoft", "apple", "separator", "email"];
}
