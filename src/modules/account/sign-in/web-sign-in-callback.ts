import { err, ok, type Result } from "../../../core/result";

/** A fresh value that ties one provider page to its callback. */
export function newSignInState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The token of a sign-in callback, only when the callback carries the state this sign-in sent:
 * a callback fired by any other page is refused.
 */
export function callbackToken(callbackUrl: string, state: string): Result<string, string> {
  let url: URL;
  try {
    url = new URL(callbackUrl);
  } catch {
    return err("unreadable callback");
  }
  if (state === "" || url.searchParams.get("state") !== state) return err("callback with a foreign state");
  const token = url.searchParams.get("token") ?? "";
  return token === "" ? err("missing token in callback") : ok(token);
}

/** How the browser sessions say the person gave up. */
export function isCancelText(text: string): boolean {
  return text.includes("CANCELED") || text.includes("cancelled");
}
