/**
 * Hands an allowed address to the system: a new browsing context without an opener, so the page
 * can reach neither this window nor the app's bridge. On Android the WebView passes it to the app
 * that handles the address.
 */
export async function openOutsideApp(url: string): Promise<boolean> {
  if (typeof window === "undefined") return false;
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}
