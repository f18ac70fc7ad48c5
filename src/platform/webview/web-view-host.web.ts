import type { WebViewHandle, WebViewHost, WebViewHostConfig } from "./web-view-host";

// The messages of the page side (the service pages' shim) and of this host; the "orvik" member
// marks ours among whatever else a page posts.
interface PageMessage {
  readonly orvik: "call" | "env" | "title" | "open";
  readonly id?: unknown;
  readonly arg?: unknown;
  readonly title?: unknown;
  readonly url?: unknown;
}

const isPageMessage = (x: unknown): x is PageMessage =>
  typeof x === "object" && x !== null && typeof (x as { orvik?: unknown }).orvik === "string";

/**
 * The browser: an iframe. A page of another origin cannot reach the app's document, and the
 * sender of each message is known from the event itself: its origin, and whether it came from the
 * frame's own window (the top document) or from a frame nested inside it. A navigation inside the
 * frame cannot be stopped here; the app's policy decides every address it loads itself.
 */
export function createWebWebViewHost(): WebViewHost {
  return {
    bridged: true,
    open(config: WebViewHostConfig): WebViewHandle {
      const frame = document.createElement("iframe");
      frame.setAttribute("data-testid", "web-view-frame");
      // Only the service's own pages are ever loaded here; a frame they hold inherits these limits.
      frame.setAttribute("sandbox", "allow-scripts allow-same-origin allow-forms");
      frame.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
      frame.style.cssText = `border:0;flex:1;width:100%;min-height:0;display:block;background:${config.background}`;
      config.container?.appendChild(frame);
      let current = "";
      const trusted = (origin: string) => config.trustedOrigins.includes(origin);
      const onMessage = (event: MessageEvent) => {
        if (!isPageMessage(event.data)) return;
        const source = event.source as Window | null;
        if (source === null) return;
        const isMainFrame = source === frame.contentWindow;
        const data = event.data;
        const answer = (message: unknown) => {
          // Answers go back to the calling frame only, addressed to its origin.
          try {
            source.postMessage(message, event.origin === "null" ? "*" : event.origin);
          } catch {
            // The frame went away.
          }
        };
        switch (data.orvik) {
          case "env":
            if (config.environment !== undefined && isMainFrame && trusted(event.origin)) {
              answer({ orvik: "env", env: config.environment });
            }
            return;
          case "title":
            if (isMainFrame && trusted(event.origin) && typeof data.title === "string") {
              config.events.onTitleChanged(data.title);
            }
            return;
          case "open":
            if (isMainFrame && trusted(event.origin) && typeof data.url === "string") {
              config.events.onCreateWindow(data.url);
            }
            return;
          case "call":
            config.events.onMessage({
              origin: event.origin,
              isMainFrame,
              payload: data.arg,
              reply: (text) => answer({ orvik: "answer", id: data.id, text }),
            });
            return;
        }
      };
      window.addEventListener("message", onMessage);
      return {
        load(url) {
          current = url;
          config.events.onLoadStart(url);
          frame.src = url;
        },
        async evaluate(script) {
          // A page of another origin runs no script of ours; the push travels as a message it evaluates.
          let origin = "";
          try {
            origin = new URL(current).origin;
          } catch {
            return;
          }
          if (trusted(origin)) frame.contentWindow?.postMessage({ orvik: "push", script }, origin);
        },
        // The frame is part of the page: whatever covers the page covers it too.
        setVisible() {},
        close() {
          window.removeEventListener("message", onMessage);
          frame.remove();
        },
      };
    },
  };
}
