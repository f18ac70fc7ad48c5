import type { MarkdownNode } from "../../../kit/markdown/parse/markdown-node";
import type { ParseReply } from "../../../kit/markdown/parse/parse-worker-protocol";

/** The part of a worker the client talks to; a test gives a port pair in its place. */
export interface WorkerLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** A reply of the right shape, or none: anything else leaves the earlier result in place. */
export function readParseReply(data: unknown): ParseReply | undefined {
  if (!Array.isArray(data) || data.length !== 3) return undefined;
  const [ms, count, nodes] = data as unknown[];
  if (!Number.isInteger(ms) || !Number.isInteger(count) || !Array.isArray(nodes)) return undefined;
  return [ms as number, count as number, nodes as MarkdownNode[]];
}

/** Waits for the worker's own request port, the first thing it sends. */
export function awaitWorkerPort(worker: WorkerLike): Promise<MessagePort> {
  return new Promise((resolve, reject) => {
    const onMessage = (event: MessageEvent) => {
      worker.removeEventListener("message", onMessage);
      if (event.data instanceof MessagePort) resolve(event.data);
      else reject(new Error("the worker's first message was not its port"));
    };
    worker.addEventListener("message", onMessage);
  });
}

/** One request on the worker's port, with a reply port of its own, so no late reply is taken for it. */
export function requestParse(port: MessagePort, text: string): Promise<unknown> {
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    channel.port1.onmessage = (event) => {
      channel.port1.close();
      resolve(event.data);
    };
    port.postMessage([text, channel.port2], [channel.port2]);
  });
}
