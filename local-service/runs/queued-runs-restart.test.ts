/*
 * Runs the service twice on one state folder to check what a restart does with a run that was cut
 * off. Both tests send messages over a socket, wait until the run has stored some history, close
 * the service and start it again. The first expects the saved place and the queue to carry
 * everything to its end; the second removes the saved place and expects the run to be ended with
 * an error.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../start-local-service";
import { ServiceStore } from "../store/service-store";
import { openStateFolder } from "../store/state-folder";
import { history, sessionSocket, signIn, until, userMessage } from "../testing-kit";

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function newFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "queued-runs-"));
  folders.push(folder);
  return folder;
}

/**
 * State passes from one service to the next only through the folder, so a restart must be given
 * the same one.
 */
const start = (folder: string) => startLocalService({ port: 0, log: () => {}, stateFolder: folder });

describe("a restart of the service", () => {
  it("goes on with the interrupted run from where it stood, then answers the message that waited behind it", async () => {
    const folder = newFolder();
    let service: LocalService = await start(folder);
    const token = await signIn(service);
    const { socket } = await sessionSocket(service, token);
    await socket.emitWithAck("message", userMessage("queued-1", "research the options"));
    // Sent while the first run is active, so its run is queued and saved rather than begun.
    await socket.emitWithAck("message", userMessage("queued-1", "hello"));
    await until("the first run under way", async () => (await history(service, token, "queued-1")).length >= 3);
    socket.close();
    await service.close();
    service = await start(folder);
    const before = (await history(service, token, "queued-1")).length;
    try {
      const answered = async () =>
        (await history(service, token, "queued-1")).some((e) => e.description === "Answered");
      await until("the waiting message's own run to its end", answered);
      const events = await history(service, token, "queued-1");
      const stops = events.filter((e) => e.agentStatus === "stopped");
      // Order matters: the resumed run finishes before the queued one begins. A run ended as
      // interrupted would add a third stop with another description.
      expect(stops.map((e) => e.description)).toEqual(["All steps finished", "Answered"]);
      // Every step of the first run once: none again from its start, none left out.
      const planned = events.filter((e) => e.type === "newPlanStep").length;
      expect(planned).toBe(3);
      // The resumed run reuses its saved ids and continues at its saved step, so a replayed step
      // would show up as a repeated id or an extra plan step.
      expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
      expect(events.length).toBeGreaterThan(before);
    } finally {
      await service.close();
    }
  });

  it("ends a run it cannot go on with as interrupted, with the error the task offers to retry", async () => {
    const folder = newFolder();
    let service: LocalService = await start(folder);
    const token = await signIn(service);
    const { socket } = await sessionSocket(service, token);
    await socket.emitWithAck("message", userMessage("cut-1", "research the options"));
    await until("the run under way", async () => (await history(service, token, "cut-1")).length >= 3);
    socket.close();
    await service.close();
    // The saved place of the run is lost, as with a script the service no longer has.
    const store = ServiceStore.open(openStateFolder(folder, false).databaseFile);
    // The true result confirms that a place had been saved; the task itself keeps its running
    // status, which is what marks it as cut at the next start.
    expect(store.records.delete("active-run", "service", "cut-1")).toBe(true);
    store.close();
    service = await start(folder);
    try {
      const events = await history(service, token, "cut-1");
      // These are the last two events because no message waits behind this run; a queued run would
      // add its own after them.
      const [error, stopped] = events.slice(-2);
      expect(error).toMatchObject({ type: "chat", sender: "assistant", errorType: "quota_refundable_error" });
      expect(stopped).toMatchObject({ type: "statusUpdate", agentStatus: "stopped" });
      // Leaves time for a wrongly resumed run to add steps, which would change the count.
      await new Promise((r) => setTimeout(r, 600));
      expect((await history(service, token, "cut-1")).length).toBe(events.length);
    } finally {
      await service.close();
    }
  });
});
