/** The in-app web views by scene: their controllers and text waiting for a page to load. */
export class WebViewControllerManager {
  /** Keyed by web-view scene name. */
  readonly controllers = new Map<string, unknown>();
  readonly pendingTexts = new Map<string, string>();
}
