import type { Plugin } from "@capacitor/core";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { WebViewHandle, WebViewHost, WebViewHostConfig } from "./web-view-host";

interface BrowserPlugin extends Plugin {
  open(options: { url: string; toolbarColor?: string }): Promise<void>;
  close(): Promise<void>;
}

/**
 * Android: the page opens in a Custom Tab of the system browser (@capacitor/browser). The tab runs
 * apart from the app, so a page there never reaches the bridge: it gets neither the environment nor
 * an answer, and the app's own WebView never loads it.
 */
export function createCapacitorWebViewHost(given?: BrowserPlugin): WebViewHost {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capacitor/browser"),
    (m) => m.Browser as unknown as BrowserPlugin,
  );
  return {
    bridged: false,
    open(config: WebViewHostConfig): WebViewHandle {
      return {
        load(url) {
          config.events.onLoadStart(url);
          void plugin((p) => p.open({ url })).catch(() => undefined);
        },
        async evaluate() {},
        close() {
          void plugin((p) => p.close()).catch(() => undefined);
        },
      };
    },
  };
}
