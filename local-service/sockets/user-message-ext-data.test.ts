/*
 * Sends a user message through a real service and reads it back from the task's history, once with
 * extra data and once without, to see that the field is stored unchanged or stays absent.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { clientMessage, history, sessionSocket, signIn, startTestService, until } from "../testing-kit";

let service: LocalService;
let owner: string;

beforeAll(async () => {
  service = await startTestService();
  owner = await signIn(service);
});
afterAll(() => service.close());

describe("a user message's extra data", () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ["is kept with the message in the history", { from: "email", receivedAgentEmail: "me@agent.example" }],
    ["is left out when the message has none", undefined],
  ])("%s", async (_name, extData) => {
    // Each case needs its own task, as both share one service and owner; a common history would
    // let the second case find the first one's message.
    const task = `ext-${extData ? "with" : "without"}`;
    const s = await sessionSocket(service, owner);
    const own = { content: "hello", attachments: [], ...(extData ? { extData } : {}) };
    await s.socket.emitWithAck("message", clientMessage(task, "user_message", own));
    await until("the echo is stored", async () => (await history(service, owner, task)).length > 0);
    const echo = (await history(service, owner, task)).find((e) => e.type === "chat" && e.sender === "user");
    expect(echo?.extData).toEqual(extData);
    s.socket.close();
  });
});
