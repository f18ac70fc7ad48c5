import { appLogger } from "../../base/logger/app-logger";
import type { WebViewCallback } from "../../platform/webview/web-view-host";
import { loggableAddress } from "./web-view-policy";

const tag = "QvWebView";
// Per navigation and per request: only at the finest level.
const traced = new Set(["onUpdateVisitedHistory", "shouldInterceptRequest"]);

/** A platform callback's line: its name, then the address and values, separated by single spaces. */
export function logWebViewCallback(callback: WebViewCallback): void {
  const parts = [callback.name, ...(callback.url === undefined ? [] : [loggableAddress(callback.url)])];
  const line = [...parts, ...callback.values.map(String)].join(" ");
  if (traced.has(callback.name)) appLogger.logTrace(tag, line);
  else appLogger.logInfo(tag, line);
}
