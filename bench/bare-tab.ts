// A page in a Chromium of its own, driven over a bare DevTools pipe: scripts added before the
// page's own, a navigation, expressions evaluated. Playwright turns on the DevTools network agent
// in every page it drives, and that agent keeps and decodes every response body on the page's main
// thread: a long task's history of 11 MB cost a task of 70 to 100 ms that no person's page has.
// Over this pipe no domain is turned on but the page's and the runtime's.

import { type ChildProcess, spawn } from "node:child_process";
import type { Readable, Writable } from "node:stream";

export interface BareTab {
  /** The value of `expression` in the page (JSON-safe values only). */
  evaluate<T>(expression: string): Promise<T>;
  /** Evaluates `expression` every 100 ms until it is true; false once `timeoutMs` has passed. */
  waitFor(expression: string, timeoutMs: number): Promise<boolean>;
  /** A command to the browser itself (to end a trace, say). */
  send: BrowserSend;
  /** A command to the page's own target (a forced collection, its heap's size). */
  sendToPage: BrowserSend;
  /** A heap snapshot of the page, its chunks joined. */
  heapSnapshot(): Promise<string>;
  close(): Promise<void>;
}

export interface BareTabOptions {
  readonly executablePath: string;
  /** The profile to start on: one a Playwright context left signed in, say. */
  readonly userDataDir: string;
  readonly args: readonly string[];
  /** Run in every document before its own scripts, in this order. */
  readonly initScripts: readonly string[];
  readonly url: string;
  /** The page's size, as Playwright gives a page of its own. */
  readonly viewport: { readonly width: number; readonly height: number };
  /** Above 1, the page's processor is slowed this many times from before the navigation on. */
  readonly cpuSlowdown?: number;
  /** Run with the browser's own DevTools session just before the navigation (to start a trace, say). */
  readonly beforeNavigate?: (send: BrowserSend) => Promise<void>;
  /** Every event the browser sends (a trace's data, say). */
  readonly onEvent?: (method: string, params: Record<string, unknown>) => void;
}

/** A DevTools command to the browser itself, not to the page. */
export type BrowserSend = (method: string, params?: object) => Promise<Record<string, unknown>>;

interface Reply {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

export async function openBareTab(options: BareTabOptions): Promise<BareTab> {
  const browser: ChildProcess = spawn(
    options.executablePath,
    [...options.args, `--user-data-dir=${options.userDataDir}`, "--remote-debugging-pipe", "about:blank"],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = browser.stdio[3] as Writable;
  const fromBrowser = browser.stdio[4] as Readable;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }>();
  let buffered = "";
  let snapshotChunks: string[] | undefined;
  fromBrowser.on("data", (chunk: Buffer) => {
    buffered += chunk.toString("utf8");
    for (let end = buffered.indexOf("\0"); end >= 0; end = buffered.indexOf("\0")) {
      const reply = JSON.parse(buffered.slice(0, end)) as Reply;
      buffered = buffered.slice(end + 1);
      if (reply.method === "HeapProfiler.addHeapSnapshotChunk") snapshotChunks?.push(String(reply.params?.chunk ?? ""));
      if (reply.method !== undefined) options.onEvent?.(reply.method, reply.params ?? {});
      const waiter = reply.id === undefined ? undefined : waiting.get(reply.id);
      if (waiter === undefined || reply.id === undefined) continue;
      waiting.delete(reply.id);
      if (reply.error) waiter.reject(new Error(reply.error.message));
      else waiter.resolve(reply.result ?? {});
    }
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  const close = async () => {
    const exited = new Promise((r) => browser.once("exit", r));
    await send("Browser.close").catch(() => undefined);
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    if (browser.exitCode === null) browser.kill("SIGKILL");
  };
  try {
    const { targetInfos } = (await send("Target.getTargets")) as { targetInfos: { targetId: string; type: string }[] };
    const target = targetInfos.find((t) => t.type === "page");
    if (target === undefined) throw new Error("bare tab: the browser opened no page");
    const { sessionId } = (await send("Target.attachToTarget", { targetId: target.targetId, flatten: true })) as {
      sessionId: string;
    };
    await send("Page.enable", {}, sessionId);
    const { width, height } = options.viewport;
    await send("Emulation.setDeviceMetricsOverride", { width, height, deviceScaleFactor: 1, mobile: false }, sessionId);
    for (const source of options.initScripts)
      await send("Page.addScriptToEvaluateOnNewDocument", { source }, sessionId);
    if ((options.cpuSlowdown ?? 1) > 1)
      await send("Emulation.setCPUThrottlingRate", { rate: options.cpuSlowdown }, sessionId);
    await options.beforeNavigate?.((method, params) => send(method, params));
    await send("Page.navigate", { url: options.url }, sessionId);
    const evaluate = async <T>(expression: string): Promise<T> => {
      const reply = (await send("Runtime.evaluate", { expression, returnByValue: true }, sessionId)) as {
        result: { value?: T };
        exceptionDetails?: { text: string };
      };
      if (reply.exceptionDetails) throw new Error(`bare tab: ${reply.exceptionDetails.text} in ${expression}`);
      return reply.result.value as T;
    };
    return {
      evaluate,
      async waitFor(expression, timeoutMs) {
        const until = Date.now() + timeoutMs;
        for (;;) {
          if (await evaluate<boolean>(`!!(${expression})`).catch(() => false)) return true;
          if (Date.now() > until) return false;
          await new Promise((r) => setTimeout(r, 100));
        }
      },
      send: (method, params) => send(method, params),
      sendToPage: (method, params) => send(method, params, sessionId),
      async heapSnapshot() {
        snapshotChunks = [];
        try {
          await send("HeapProfiler.takeHeapSnapshot", { reportProgress: false }, sessionId);
          return snapshotChunks.join("");
        } finally {
          snapshotChunks = undefined;
        }
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
