// What the in-app web view asks of the page that holds it.

import type { WebViewPageScene, WebViewPolicy } from "./web-view-policy";

export interface QvWebViewDelegate {
  /** The page's first address, loaded once the view is ready. */
  readonly url: string;
  readonly policy: WebViewPolicy;
  /** The page's role for the bridge's gate. */
  readonly pageScene: WebViewPageScene;
  readonly hasResultCallback: boolean;
  onTitleChanged(title: string | undefined): void;
}
