/**
 * A web view inside a page of the app, separate from the app's own WebView: the service's pages
 * load there, and only there may a page reach the app through the script bridge.
 */

/** A call from a page, as the platform reports it: never from fields the page wrote itself. */
export interface WebViewMessage {
  /** Origin of the frame that sent the call ("https://host[:port]"). */
  readonly origin: string;
  /** Whether the sender is the web view's top document (not a frame inside it). */
  readonly isMainFrame: boolean;
  /** The call's argument: an object or a text holding one. */
  readonly payload: unknown;
  /** Answers the calling frame only. */
  reply(text: string): void;
}

export interface WebViewHostEvents {
  /** A bridge call; the host has already refused nothing, the app's gate decides. */
  onMessage(message: WebViewMessage): void;
  /** The document's title, when the platform can read it. */
  onTitleChanged(title: string): void;
  /** The page asked for a new window; the app decides where it opens. */
  onCreateWindow(url: string): void;
  /** A main-frame load began (the initial one included). */
  onLoadStart(url: string): void;
  /** Another of the platform view's callbacks, reported for the log where the platform has it. */
  onCallback?(callback: WebViewCallback): void;
}

/** A platform callback by its name, with the address it concerns and its other values. */
export interface WebViewCallback {
  readonly name: string;
  readonly url?: string;
  readonly values: readonly (string | number | boolean)[];
}

/** The navigation rules a platform that decides main-frame loads by itself applies (the app's policy, as data). */
export interface WebViewNavigationRules {
  /** Hosts ("host[:port]") whose https pages stay inside; other https pages go to the browser. */
  readonly inAppHosts: readonly string[];
  /** Hosts whose plain-http addresses load over https instead; other http is refused. */
  readonly upgradeHosts: readonly string[];
  /** Whether loopback http of a trusted origin loads as it is (the local stand-in only). */
  readonly loopbackHttp: boolean;
  /** The one host whose intent: addresses may go to another app. */
  readonly youtubeHost: string;
}

/** What the app hands over when it opens a web view; the policy travels as data so a platform can decide alone. */
export interface WebViewHostConfig {
  /** The element the view fills (the browser host draws into it; the Android host covers its place). */
  readonly container: HTMLElement | undefined;
  /** Origins ("https://host") whose main frame gets the environment and may call the bridge. */
  readonly trustedOrigins: readonly string[];
  readonly navigation: WebViewNavigationRules;
  /** `window.orvikAppEnv` for trusted origins; none for a view without bridge. */
  readonly environment: Readonly<Record<string, unknown>> | undefined;
  /** Background while the page loads. */
  readonly background: string;
  readonly events: WebViewHostEvents;
}

export interface WebViewHandle {
  /** Loads an address the app's navigation policy has already allowed. */
  load(url: string): void;
  /** Runs a script in the top document of a trusted page (pushes into the page). */
  evaluate(script: string): Promise<void>;
  /** Hides the view while another page or a dialog covers its place (a native view would draw over it). */
  setVisible(visible: boolean): void;
  close(): void;
}

export interface WebViewHost {
  /** Whether pages of this host can call the bridge at all (a host that shows them elsewhere cannot). */
  readonly bridged: boolean;
  open(config: WebViewHostConfig): WebViewHandle;
}
