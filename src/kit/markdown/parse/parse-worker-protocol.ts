import type { MarkdownNode } from "./markdown-node";
import { parseChatMarkdown } from "./parse-chat-markdown";

/** The part of a message port the protocol uses; a Web Worker's global scope is one too. */
export interface ParsePort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start?(): void;
}

/** What a request is answered with: whole milliseconds of the parse, the top-level node count, the nodes. */
export type ParseReply = [number, number, MarkdownNode[]];

function isPort(value: unknown): value is MessagePort {
  return typeof value === "object" && value !== null && typeof (value as MessagePort).postMessage === "function";
}

/**
 * Answers one request `[text, replyPort]`; any other shape gets no reply at all, so a caller must
 * never wait on a malformed request.
 */
export function handleParseRequest(message: unknown): boolean {
  if (!Array.isArray(message) || message.length !== 2) return false;
  const [text, reply] = message as [unknown, unknown];
  if (typeof text !== "string" || !isPort(reply)) return false;
  const started = performance.now();
  const nodes = parseChatMarkdown(text);
  const ms = Math.floor(performance.now() - started);
  const answer: ParseReply = [ms, nodes.length, nodes];
  reply.postMessage(answer);
  return true;
}

/**
 * The long-lived parse worker: hands its own request port back over the starter's port (the
 * handshake), then answers every request that arrives on it.
 */
export function startParseWorker(starter: ParsePort): void {
  const channel = new MessageChannel();
  channel.port1.addEventListener("message", (event) => {
    handleParseRequest(event.data);
  });
  channel.port1.start();
  starter.postMessage(channel.port2, [channel.port2]);
}
