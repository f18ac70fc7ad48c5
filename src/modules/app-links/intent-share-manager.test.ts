import { describe, expect, it } from "vitest";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import type { ReceivedShare } from "../../platform/share-receive/share-receive";
import { MemoryShareReceiver } from "../../platform/share-receive/share-receive.memory";
import { IntentShareManager } from "./intent-share-manager";

function managerWith(receiver: MemoryShareReceiver | undefined) {
  const handled: (string | undefined)[] = [];
  const manager = new IntentShareManager({
    receiver: receiver && (async () => receiver),
    files: createMemoryFileStore(),
    receive: async (share: ReceivedShare) => {
      handled.push(share.content);
    },
  });
  return { manager, handled };
}

describe("IntentShareManager", () => {
  it("handles the launching share, says the app was launched by one, then takes later shares", async () => {
    const receiver = new MemoryShareReceiver({ content: "at launch", files: [] });
    const { manager, handled } = managerWith(receiver);
    await manager.init();
    expect(await manager.hasInitialShare).toBe(true);
    receiver.deliver({ content: "later", files: [] });
    await Promise.resolve();
    expect(handled).toEqual(["at launch", "later"]);
  });

  it.each([
    ["a receiver with no launching share", new MemoryShareReceiver()],
    ["a host that receives no shares", undefined],
  ])("%s: not launched by a share", async (_, receiver) => {
    const { manager, handled } = managerWith(receiver);
    await manager.init();
    expect(await manager.hasInitialShare).toBe(false);
    expect(handled).toEqual([]);
  });

  it("releases the receiver's copies once each share was handled, also when handling failed", async () => {
    const released: string[] = [];
    const share = (content: string): ReceivedShare => ({ content, files: [], release: () => released.push(content) });
    const receiver = new MemoryShareReceiver(share("ok"));
    const manager = new IntentShareManager({
      receiver: async () => receiver,
      files: createMemoryFileStore(),
      receive: async (s) => {
        expect(released).not.toContain(s.content);
        if (s.content === "broken") throw new Error("picker failed");
      },
    });
    await manager.init();
    receiver.deliver(share("broken"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(released).toEqual(["ok", "broken"]);
  });
});
