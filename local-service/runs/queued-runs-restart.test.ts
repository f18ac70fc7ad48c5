import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../start-local-service";
import { history, sessionSocket, signIn, until, userMessage } from "../testing-kit";

const folder = mkdtempSync(join(tmpdir(), "queued-runs-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const start = () => startLocalService({ port: 0, log: () => {}, stateFolder: folder });

describe("a restart of the service", () => {
  it("ends the interrupted run and still answers the message that waited behind it", async () => {
    let service: LocalService = await start();
    const token = await signIn(service);
    const { socket } = await sessionSocket(service, token);
    await socket.emitWithAck("message", userMessage("queued-1", "research the options"));
    await socket.emitWithAck("message", userMessage("queued-1", "hello"));
    await until("the first run under way", async () => (await history(service, token, "queued-1")).length >= 3);
    socket.close();
    await service.close();
    service = await start();
    try {
      const answered = async () =>
        (await history(service, token, "queued-1")).some((e) => e.description === "Answered");
      await until("the waiting message's own run to its end", answered);
      const stops = (await history(service, token, "queued-1")).filter((e) => e.agentStatus === "stopped");
      expect(stops.map((e) => e.description)).toEqual(["The service restarted during the run", "Answered"]);
    } finally {
      await service.close();
    }
  });
});
