import type { MarkdownNode } from "./markdown-node";
import { parseChatMarkdown } from "./parse-chat-markdown";

/**
 * Parses a large text off the page's thread in a worker of its own, ended once it answered. Where
 * no worker exists (tests, an old host) the same function runs after the current task instead.
 */
export function parseInBackground(text: string): Promise<MarkdownNode[]> {
  if (typeof Worker === "undefined" || import.meta.env?.MODE === "test") {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(parseChatMarkdown(text));
        } catch (error) {
          reject(error);
        }
      }, 0),
    );
  }
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./one-shot-parse.worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<{ nodes?: MarkdownNode[]; error?: string }>) => {
      worker.terminate();
      if (event.data.nodes) resolve(event.data.nodes);
      else reject(new Error(event.data.error ?? "parse failed"));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage(text);
  });
}
