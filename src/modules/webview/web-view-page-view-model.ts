import { appLogger } from "../../base/logger/app-logger";
import { Notifier } from "../../core/notifier/notifier";
import type { WebViewRoute } from "../../navigation/app-routes";
import type { WebViewRouteScene } from "../../navigation/route-enums";
import type { QvWebViewDelegate } from "./qv-web-view-delegate";
import {
  decideNewWindow,
  type NewWindowDecision,
  pageSceneOf,
  type WebViewPageScene,
  type WebViewPolicy,
  withLocale,
} from "./web-view-policy";

const tag = "WebView";

/** A page opens at most this many new windows within the span: one that opens a hundred stays closable. */
export const newWindowBurst = { count: 3, spanMs: 2000 } as const;

/** One web view page: its address, its titles, and the result it hands back once. */
export class WebViewPageViewModel extends Notifier implements QvWebViewDelegate {
  readonly url: string;
  readonly fixedTitle: string | undefined;
  readonly isHeadLess: boolean;
  readonly isHalfScreen: boolean;
  readonly scene: WebViewRouteScene | undefined;
  readonly pageScene: WebViewPageScene;
  readonly sessionId: string | undefined;
  readonly slidesDirectory: string | undefined;
  private documentTitleValue = "";
  private resultCallback: ((value: unknown) => void) | undefined;
  private windowTimes: number[] = [];

  constructor(
    route: WebViewRoute,
    languageTag: string,
    readonly policy: WebViewPolicy,
  ) {
    super();
    this.url = withLocale(route.targetUri.toString(), languageTag);
    this.fixedTitle = route.title;
    this.isHeadLess = route.isHeadLess;
    this.isHalfScreen = route.isHalfScreen;
    this.scene = route.scene;
    this.pageScene = pageSceneOf(this.url, route.scene, policy);
    this.sessionId = route.extra?.sessionId;
    this.slidesDirectory = route.extra?.slidesDirectory;
    this.resultCallback = route.extra?.resultCallback;
  }

  get documentTitle(): string {
    return this.documentTitleValue;
  }

  get hasResultCallback(): boolean {
    return this.resultCallback !== undefined;
  }

  /** A fixed title always wins over the document's. */
  onTitleChanged(title: string | undefined): void {
    if (this.fixedTitle !== undefined || title === undefined || title === this.documentTitleValue) return;
    this.documentTitleValue = title;
    this.notify();
  }

  /** Hands the result to whoever opened the page, at most once. */
  deliverResult(result: unknown): void {
    const callback = this.resultCallback;
    if (callback === undefined) return;
    this.resultCallback = undefined;
    appLogger.logInfo(tag, `webview result: ${String(result)}`);
    callback(result);
  }

  /** Where a window the page asked for opens (the caller acts on it); `email` goes to the feedback page. */
  onCreateWindow(
    link: string | undefined,
    appLinkHosts: readonly string[],
    email: string,
    now = Date.now(),
  ): NewWindowDecision {
    const decision = decideNewWindow(link, this.url, this.policy, appLinkHosts, email);
    if (decision.kind === "none") return decision;
    this.windowTimes = this.windowTimes.filter((t) => now - t < newWindowBurst.spanMs);
    if (this.windowTimes.length >= newWindowBurst.count) {
      appLogger.logWarning(tag, "too many new windows at once, this one was not opened");
      return { kind: "none" };
    }
    this.windowTimes.push(now);
    if (decision.kind === "inApp") {
      if (decision.feedback) appLogger.logDebug(tag, `add email when openning feedback page, ${decision.url}`);
      appLogger.logDebug(tag, `open url with in app webview: ${decision.url}`);
    }
    if (decision.kind === "browser") {
      const what = decision.appPreview
        ? "open app preview url with external browser: "
        : "open url with external browser: ";
      appLogger.logDebug(tag, `${what}${decision.url}`);
    }
    return decision;
  }
}
