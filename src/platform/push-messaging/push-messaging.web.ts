import { appLogger } from "../../base/logger/app-logger";
import type { PushMessage, PushPlatform } from "./push-messaging";

/** Page events through which a test plays the messaging platform: a new token, an opened or a received message. */
export const pushTwinTokenEvent = "push-twin-token";
export const pushTwinOpenedEvent = "push-twin-opened";
export const pushTwinReceivedEvent = "push-twin-received";

const tag = "PushPlatform";

/** What the browser twin needs of the page to reach a messaging service and show its pushes. */
export interface WebPushService {
  /** The messaging service's base address (no trailing "/"); none where the browser reaches none. */
  readonly base: string | undefined;
  readonly fetch: typeof fetch;
  /** Opens the device's stream of pushes; each one's text goes to `onPush`. */
  readonly openStream: (url: string, onPush: (text: string) => void) => void;
  /** Shows a system notification when the page may; answers the shown one so a tap can be heard. */
  readonly showNotification: (title: string, body: string | undefined, tag: string) => EventTarget | undefined;
  /** Whether the page is in front, where a tap is followed by no resume. */
  readonly inFront: () => boolean;
  readonly focus: () => void;
}

export function browserPushService(base: string | undefined): WebPushService {
  return {
    base,
    fetch: (input, init) => globalThis.fetch(input, init),
    openStream: (url, onPush) => {
      new EventSource(url).addEventListener("message", (e) => onPush(String(e.data)));
    },
    showNotification(title, body, tag) {
      if (typeof Notification === "undefined" || Notification.permission !== "granted") return undefined;
      return new Notification(title, { body, tag });
    },
    inFront: () => globalThis.document?.visibilityState === "visible",
    focus: () => globalThis.focus?.(),
  };
}

/** A delivered push as the stand-in's stream sends it. */
function readPush(json: string): PushMessage | undefined {
  const raw: unknown = JSON.parse(json);
  if (typeof raw !== "object" || raw === null) return undefined;
  const r = raw as { messageId?: unknown; data?: unknown; notification?: unknown; sentTime?: unknown };
  if (typeof r.messageId !== "string") return undefined;
  const data = Object.fromEntries(
    Object.entries(typeof r.data === "object" && r.data !== null ? r.data : {}).filter(
      (e): e is [string, string] => typeof e[1] === "string",
    ),
  );
  const n =
    typeof r.notification === "object" && r.notification !== null
      ? (r.notification as Record<string, unknown>)
      : undefined;
  const text = (v: unknown) => (typeof v === "string" ? v : undefined);
  return {
    messageId: r.messageId,
    data,
    hasNotification: n !== undefined,
    ...(n ? { notification: { title: text(n.title), body: text(n.body) } } : {}),
    ...(typeof r.sentTime === "number" ? { sentTime: r.sentTime } : {}),
  };
}

/**
 * The browser: with a messaging service at hand (the local one), the tab takes a token, joins
 * topics and hears its pushes over a stream, showing those with a title as system notifications
 * whose tap opens them. Page events stand in for the platform where no service answers.
 */
export function createWebPushPlatform(
  target: EventTarget | undefined = globalThis.window,
  service: WebPushService = browserPushService(undefined),
  whenStarted: (work: () => void) => void = (work) => work(),
): PushPlatform {
  let token: string | undefined;
  let registration: Promise<string | undefined> = Promise.resolve(undefined);
  const opened = new Set<(message: PushMessage) => void>();
  const received = new Set<(message: PushMessage) => void>();
  const listen = <T>(name: string, listener: (value: T) => void) => {
    const handler = (e: Event) => listener((e as CustomEvent<T>).detail);
    target?.addEventListener(name, handler);
    return () => target?.removeEventListener(name, handler);
  };
  listen<string>(pushTwinTokenEvent, (t) => {
    token = t;
  });
  const each = (set: Set<(message: PushMessage) => void>, message: PushMessage) => {
    for (const listener of [...set]) listener(message);
  };

  const arrived = (message: PushMessage) => {
    each(received, message);
    if (!message.hasNotification) return;
    const shown = service.showNotification(
      message.notification?.title ?? "",
      message.notification?.body,
      message.messageId,
    );
    shown?.addEventListener("click", () => {
      const inFront = service.inFront();
      service.focus();
      (shown as Partial<Notification>).close?.();
      each(opened, { ...message, ...(inFront ? { openedInFront: true } : {}) });
    });
  };

  const register = async (base: string): Promise<string | undefined> => {
    const answer = await service.fetch(`${base}/v1/registrations`, { method: "POST" });
    if (!answer.ok) throw new Error(`registration answered ${answer.status}`);
    const { token: given } = (await answer.json()) as { token?: unknown };
    if (typeof given !== "string") throw new Error("registration gave no token");
    token = given;
    service.openStream(`${base}/v1/stream?token=${encodeURIComponent(given)}`, (text) => {
      try {
        const message = readPush(text);
        if (message) arrived(message);
      } catch (error) {
        appLogger.logWarning(tag, `unreadable push: ${error}`);
      }
    });
    return given;
  };

  const topicCall = async (which: "batchAdd" | "batchRemove", topic: string) => {
    const base = service.base;
    if (!base) {
      appLogger.logInfo(tag, `twin ${which === "batchAdd" ? "subscribed" : "unsubscribed"}: ${topic}`);
      return;
    }
    const t = await registration;
    if (!t) throw new Error("no registration token");
    const answer = await service.fetch(`${base}/iid/v1:${which}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ to: `/topics/${topic}`, registration_tokens: [t] }),
    });
    const results = answer.ok ? ((await answer.json()) as { results?: { error?: string }[] }).results : undefined;
    const error = results?.[0]?.error ?? (answer.ok ? undefined : `status ${answer.status}`);
    if (error !== undefined || !results) throw new Error(`topic change refused: ${error ?? "no result"}`);
    appLogger.logInfo(tag, `twin ${which === "batchAdd" ? "subscribed" : "unsubscribed"}: ${topic}`);
  };

  return {
    async initialize() {
      const base = service.base;
      if (!base) {
        appLogger.logInfo(tag, "no push messaging in the browser");
        return;
      }
      // The token comes without holding up the start, its request and stream once `whenStarted`
      // lets them (the app's first frame); asking for it waits.
      registration = new Promise((resolve) =>
        whenStarted(() =>
          resolve(
            register(base).catch((error) => {
              appLogger.logWarning(tag, `push registration failed: ${error}`);
              return undefined;
            }),
          ),
        ),
      );
    },
    // The newest token wins: the registration's, or one a refresh handed over since.
    async currentToken() {
      await registration;
      return token;
    },
    onTokenRefresh: (listener) => listen(pushTwinTokenEvent, listener),
    subscribeToTopic: (topic) => topicCall("batchAdd", topic),
    unsubscribeFromTopic: (topic) => topicCall("batchRemove", topic),
    async launchNotification() {
      return undefined;
    },
    onNotificationOpened(listener) {
      opened.add(listener);
      const stop = listen<PushMessage>(pushTwinOpenedEvent, listener);
      return () => {
        opened.delete(listener);
        stop();
      };
    },
    onMessageReceived(listener) {
      received.add(listener);
      const stop = listen<PushMessage>(pushTwinReceivedEvent, listener);
      return () => {
        received.delete(listener);
        stop();
      };
    },
  };
}
