/*
 * Opens a native web view through a Capacitor plugin and keeps it laid over a DOM element. The
 * event listener is added first, then the plugin's open call yields a view id, and load, evaluate
 * and placement calls wait on that one promise, so calls made early run later in the order they
 * were made. Events come back through the listener, are matched by view id, checked field by field
 * and passed to the config's event handlers. The closed flag cuts off both directions as soon as
 * close is called.
 */
import { registerPlugin } from "@capacitor/core";
import { appLogger } from "../../base/logger/app-logger";
import { pageStartScript } from "./page-start-script";
import type { WebViewHandle, WebViewHost, WebViewHostConfig } from "./web-view-host";

const tag = "QvWebView";

/** A message the native view reports, with the sender it saw. */
export interface OrvikWebViewEvent {
  readonly viewId: string;
  /**
   * Decides which optional fields matter: "message" needs data, origin and replyId, "title" needs
   * title, "loadStart" and "createWindow" need url, "callback" needs name. An event that lacks
   * them is dropped, and "external" is only logged.
   */
  readonly type: "message" | "title" | "loadStart" | "createWindow" | "external" | "callback";
  readonly origin?: string;
  readonly isMainFrame?: boolean;
  readonly data?: string;
  readonly replyId?: string;
  readonly url?: string;
  readonly title?: string;
  /** A callback's name and values. */
  readonly name?: string;
  readonly values?: readonly unknown[];
}

/** The app's own Android plugin "OrvikWebView" (android/…/host/OrvikWebViewPlugin.java). */
export interface OrvikWebViewPlugin {
  open(options: {
    trustedOrigins: string[];
    inAppHosts: string[];
    upgradeHosts: string[];
    loopbackHttp: boolean;
    youtubeHost: string;
    environmentScript: string;
    background: string;
  }): Promise<{ viewId: string }>;
  load(options: { viewId: string; url: string }): Promise<void>;
  evaluate(options: { viewId: string; script: string }): Promise<void>;
  reply(options: { viewId: string; replyId: string; text: string }): Promise<void>;
  setFrame(options: {
    viewId: string;
    x: number;
    y: number;
    width: number;
    height: number;
    visible: boolean;
  }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  addListener(
    event: "webViewEvent",
    listener: (event: OrvikWebViewEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/**
 * Shared by the hosts of this module and filled on the first open, not on import.
 */
let registered: OrvikWebViewPlugin | undefined;

// The page side sends {"id", "arg"} as text; anything else is not a call of ours.
function callOf(data: string | undefined): { id: unknown; arg: unknown } | undefined {
  if (data === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    // JSON.parse also yields numbers, null and arrays, hence the three checks: 'null' and '[1]'
    // give undefined, while '{"id":7}' passes with arg undefined.
    if (typeof parsed !== "object" || parsed === null || !("id" in parsed)) return undefined;
    return { id: (parsed as { id: unknown }).id, arg: (parsed as { arg?: unknown }).arg };
  } catch {
    return undefined;
  }
}

/**
 * Android: a native web view of the app's own plugin, drawn over the page's box. The plugin adds
 * the message channel and the start script for the trusted origins only, reports each message's
 * sender origin and frame, and decides every main-frame navigation from the rules handed over here.
 */
export function createCapacitorWebViewHost(given?: OrvikWebViewPlugin): WebViewHost {
  const plugin = (): OrvikWebViewPlugin => {
    // Runs at open time, so creating a host registers nothing, and a plugin passed in by the
    // caller is used without registerPlugin being called.
    registered ??= given ?? registerPlugin<OrvikWebViewPlugin>("OrvikWebView");
    return given ?? registered;
  };
  return {
    bridged: true,
    open(config: WebViewHostConfig): WebViewHandle {
      const p = plugin();
      let closed = false;
      let visible = true;
      let viewId: string | undefined;
      const onEvent = (event: OrvikWebViewEvent) => {
        // The plugin has one event name for its views, so the id sorts them out. Until open
        // resolves viewId is undefined and no event matches; after close they are dropped even if
        // the listener is still being removed.
        if (closed || event.viewId !== viewId) return;
        switch (event.type) {
          case "message": {
            const call = callOf(event.data);
            const replyId = event.replyId;
            // Without a replyId the call could not be answered, and without an origin the app
            // could not judge its sender, so neither reaches onMessage. A missing isMainFrame
            // counts as false below.
            if (call === undefined || replyId === undefined || typeof event.origin !== "string") return;
            config.events.onMessage({
              origin: event.origin,
              isMainFrame: event.isMainFrame === true,
              payload: call.arg,
              reply: (text) => {
                // The app may answer long after the call, when the view is already closed.
                if (closed || viewId === undefined) return;
                // The page's own id goes back with the answer so it can pair the two: id 7 and
                // text "ok" travel as '{"id":7,"text":"ok"}'. The replyId is for the plugin.
                void p.reply({ viewId, replyId, text: JSON.stringify({ id: call.id, text }) }).catch(() => undefined);
              },
            });
            return;
          }
          case "title":
            if (typeof event.title === "string") config.events.onTitleChanged(event.title);
            return;
          case "loadStart":
            if (typeof event.url === "string") config.events.onLoadStart(event.url);
            return;
          case "createWindow":
            if (typeof event.url === "string") config.events.onCreateWindow(event.url);
            return;
          case "callback": {
            if (typeof event.name !== "string") return;
            // Values come over the plugin bridge untyped. Null and objects are left out, so ["a",
            // null, 3] becomes ["a", 3] and later values move up.
            const values = (event.values ?? []).filter(
              (v): v is string | number | boolean =>
                typeof v === "string" || typeof v === "number" || typeof v === "boolean",
            );
            config.events.onCallback?.({
              name: event.name,
              url: typeof event.url === "string" ? event.url : undefined,
              values,
            });
            return;
          }
          case "external":
            appLogger.logDebug(tag, "a navigation went to another app or the browser");
            return;
        }
      };
      const listening = p.addListener("webViewEvent", onEvent);
      // If adding the listener fails, open is not called and ready rejects as well.
      const ready = listening
        .then(() =>
          p.open({
            trustedOrigins: [...config.trustedOrigins],
            inAppHosts: [...config.navigation.inAppHosts],
            upgradeHosts: [...config.navigation.upgradeHosts],
            loopbackHttp: config.navigation.loopbackHttp,
            youtubeHost: config.navigation.youtubeHost,
            environmentScript: config.environment === undefined ? "" : pageStartScript(config.environment),
            background: config.background,
          }),
        )
        .then((opened) => {
          viewId = opened.viewId;
          return opened;
        });
      // The closed flag is read when the view is ready, not when the call is made, so a load
      // followed at once by close does not reach the plugin. A failed open is logged here and the
      // returned promise still resolves.
      const withView = (run: (id: string) => Promise<void>): Promise<void> =>
        ready.then(
          ({ viewId: id }) => (closed ? undefined : run(id)),
          (error: unknown) => appLogger.logWarning(tag, `web view failed to open: ${String(error)}`),
        );
      // The native view covers the page's box: it follows the box's place and size.
      const box = config.container;
      // Reads the box afresh on each run. A box at left 0, top 56, sized 360 by 600 gives x 0, y
      // 56, width 360, height 600; with no box the frame is all zeros and hidden. A box taken out
      // of the document hides the view even while visible is true.
      const place = () =>
        void withView((id) => {
          const r = box?.getBoundingClientRect();
          return p.setFrame({
            viewId: id,
            x: r?.left ?? 0,
            y: r?.top ?? 0,
            width: r?.width ?? 0,
            height: r?.height ?? 0,
            visible: visible && box?.isConnected === true,
          });
        }).catch(() => undefined);
      const observer =
        typeof ResizeObserver === "function" && box !== undefined ? new ResizeObserver(place) : undefined;
      if (box !== undefined) observer?.observe(box);
      globalThis.addEventListener?.("resize", place);
      // Sends the first frame once the view is open, without waiting for a resize.
      place();
      return {
        load(url) {
          void withView((id) => p.load({ viewId: id, url })).catch(() => undefined);
        },
        evaluate(script) {
          return withView((id) => p.evaluate({ viewId: id, script })).catch(() => undefined);
        },
        setVisible(next) {
          if (visible === next) return;
          visible = next;
          place();
        },
        close() {
          if (closed) return;
          // Set before the cleanup, so placements and loads still waiting on ready are skipped.
          closed = true;
          observer?.disconnect();
          globalThis.removeEventListener?.("resize", place);
          // Goes through ready directly, because withView would skip it now that closed is set. A
          // view still opening is thus closed as soon as its id is known.
          void ready.then(({ viewId: id }) => p.close({ viewId: id })).catch(() => undefined);
          void listening.then((l) => l.remove()).catch(() => undefined);
        },
      };
    },
  };
}
