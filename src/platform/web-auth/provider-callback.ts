import { WebAuthError, type WebAuthSession } from "./web-auth";

/** A fresh value that ties one provider page to its answer. */
export function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export type ProviderCallback =
  | { readonly ok: true; readonly params: URLSearchParams }
  | { readonly ok: false; readonly error: "canceled" | "failed"; readonly message: string };

/**
 * Runs a provider page in the browser session and reads its answer, only when it carries the
 * state we sent: an answer fired by any other page is refused.
 */
export async function readProviderCallback(
  webAuth: WebAuthSession,
  url: string,
  scheme: string,
  state: string,
): Promise<ProviderCallback> {
  let back: string;
  try {
    back = await webAuth.authenticate(url, scheme);
  } catch (error) {
    const canceled = error instanceof WebAuthError && error.code === "CANCELED";
    return { ok: false, error: canceled ? "canceled" : "failed", message: String(error) };
  }
  let params: URLSearchParams;
  try {
    params = new URL(back).searchParams;
  } catch {
    return { ok: false, error: "failed", message: "unreadable provider answer" };
  }
  if (params.get("state") !== state)
    return { ok: false, error: "failed", message: "provider answer with a foreign state" };
  const denied = params.get("error");
  if (denied) {
    return { ok: false, error: denied === "access_denied" ? "canceled" : "failed", message: denied };
  }
  return { ok: true, params };
}
