import type { WebViewHandle, WebViewHost, WebViewHostConfig, WebViewMessage } from "./web-view-host";

/** A web view for tests: records what was loaded and evaluated; a test plays the page's side. */
export class MemoryWebViewHost implements WebViewHost {
  readonly bridged = true;
  readonly loads: string[] = [];
  readonly scripts: string[] = [];
  config: WebViewHostConfig | undefined;
  closed = false;
  visible = true;

  open(config: WebViewHostConfig): WebViewHandle {
    this.config = config;
    return {
      load: (url) => {
        this.loads.push(url);
        config.events.onLoadStart(url);
      },
      evaluate: async (script) => {
        this.scripts.push(script);
      },
      setVisible: (visible) => {
        this.visible = visible;
      },
      close: () => {
        this.closed = true;
      },
    };
  }

  /** A call as a page of `origin` would make it; resolves with the answer text. */
  call(origin: string, payload: unknown, isMainFrame = true): Promise<string> {
    return new Promise((resolve) => {
      const message: WebViewMessage = { origin, isMainFrame, payload, reply: resolve };
      this.config?.events.onMessage(message);
    });
  }
}
