/*
 * Runs the parse worker's protocol over real message channels without starting a worker: first the
 * handshake and one answered request, then malformed requests handed straight to the handler.
 */
import { afterEach, describe, expect, it } from "vitest";
import { parseChatMarkdown } from "./parse-chat-markdown";
import { handleParseRequest, type ParseReply, startParseWorker } from "./parse-worker-protocol";

const open: MessagePort[] = [];
// An open port can keep the Node process alive. splice(0) also empties the list, so no port is
// closed twice.
afterEach(() => {
  for (const port of open.splice(0)) port.close();
});

function channel(): MessageChannel {
  const c = new MessageChannel();
  open.push(c.port1, c.port2);
  return c;
}

/**
 * addEventListener does not start a port as setting onmessage does, so the receiving port needs
 * its own start() call.
 */
const next = (port: MessagePort) =>
  new Promise<unknown>((resolve) => port.addEventListener("message", (e) => resolve(e.data), { once: true }));

describe("parse worker", () => {
  it("hands its request port back, then answers [text, port] with [ms, node count, nodes]", async () => {
    const starter = channel();
    starter.port1.start();
    const handshake = next(starter.port1);
    startParseWorker(starter.port2);
    const requests = (await handshake) as MessagePort;
    open.push(requests);
    const reply = channel();
    reply.port1.start();
    const answer = next(reply.port1);
    // A port cannot be cloned, so it has to be in the transfer list as well as in the message.
    requests.postMessage(["# Hi\n\ntext", reply.port2], [reply.port2]);
    const [ms, count, nodes] = (await answer) as ParseReply;
    expect(Number.isInteger(ms)).toBe(true);
    expect([count, nodes]).toEqual([2, parseChatMarkdown("# Hi\n\ntext")]);
  });

  it.each([
    ["a lone text", ["text"]],
    ["three items", ["text", null, 1]],
    ["no list", "text"],
    ["a first item that is no text", [1, null]],
    ["a second item that is no port", ["text", {}]],
  ])("ignores %s without a reply", (_name, message) => {
    expect(handleParseRequest(message)).toBe(false);
  });
});
