/// <reference lib="webworker" />
import { parseChatMarkdown } from "./parse-chat-markdown";

// One text in, its nodes out; the page ends the worker after the answer.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.addEventListener("message", (event: MessageEvent) => {
  if (typeof event.data !== "string") return;
  try {
    scope.postMessage({ nodes: parseChatMarkdown(event.data) });
  } catch (error) {
    scope.postMessage({ error: String(error) });
  }
});
