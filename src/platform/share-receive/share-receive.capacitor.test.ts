/*
 * Exercises the Android share receiver through a fake plugin that hands out raw share objects and
 * records releases and moves. A second fake replaces the file reader and notes each path, so a
 * test can tell a read refused beforehand from one that was tried. Shares come in either as the
 * launch answer or through `emit`, and the tests then read, move or release them through the
 * receiver's own objects.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { createCapacitorShareReceiver, type ShareReceiverPlugin } from "./share-receive.capacitor";

/**
 * Builds one file entry as the plugin reports it. `n` ends the path, and `extra` is spread last so
 * it can override any field, such as a null path with a problem.
 */
const copy = (n: number, name: string, extra: object = {}) => ({
  name,
  mimeType: "application/pdf",
  kind: "file",
  size: 8,
  path: `/data/user/0/app/cache/shared_intake/s1/${n}`,
  problem: null,
  ...extra,
});

/**
 * The default answer to a move is consistent: the head encodes eight characters, matching the size
 * of 8.
 */
function fakePlugin(initial: unknown, keptAnswer: unknown = { size: 8, head: btoa("%PDF-1.7") }) {
  const released: string[] = [];
  const kept: unknown[] = [];
  const listeners: ((share: unknown) => void)[] = [];
  const plugin: ShareReceiverPlugin = {
    takeInitialShare: async () => ({ share: initial }),
    releaseShare: async ({ id }) => {
      released.push(id);
      return { released: true };
    },
    keepFile: async (o) => {
      kept.push(o);
      return keptAnswer;
    },
    addListener: async (_event, listener) => {
      listeners.push(listener);
      // Removing does nothing here, so the fake goes on calling a stopped listener; silence after
      // a stop must come from the receiver itself.
      return { remove: async () => {} } satisfies PluginListenerHandle;
    },
  };
  const read: string[] = [];
  const receiver = createCapacitorShareReceiver(plugin, async (path) => {
    read.push(path);
    // The blob's content is its own path, which lets a test see which copy was read.
    return new Blob([path]);
  });
  return {
    receiver,
    released,
    kept,
    read,
    emit: (share: unknown) => {
      for (const l of listeners) l(share);
    },
  };
}

describe("the Android share receiver", () => {
  it("hands over the launching share's text and copies, reads them only from its own folder, releases once", async () => {
    const r = fakePlugin({
      id: "s1",
      text: "see these",
      files: [copy(0, "a.pdf"), copy(1, "b.png", { kind: "image", size: 10 })],
      refusedAddresses: 0,
    });
    const share = await r.receiver.takeInitialShare();
    expect(share?.content).toBe("see these");
    expect(share?.files.map((f) => [f.name, f.kind, f.size])).toEqual([
      ["a.pdf", "file", 8],
      ["b.png", "image", 10],
    ]);
    // The text read back is the path, and its ending `/1` shows that the second file got its own
    // copy.
    expect(await (await share?.files[1]?.read())?.text()).toContain("/shared_intake/s1/1");
    share?.release?.();
    // The second call must not reach the plugin, so the id is recorded once.
    share?.release?.();
    expect(r.released).toEqual(["s1"]);
  });

  it.each([
    ["no share", null],
    ["a share without its id", { text: "x", files: [] }],
  ])("%s at launch gives none", async (_, initial) => {
    expect(await fakePlugin(initial).receiver.takeInitialShare()).toBeUndefined();
  });

  it.each([
    [
      "a file over the limit keeps a size over any limit",
      copy(0, "big.mov", { path: null, problem: "tooLarge", size: -1 }),
    ],
    ["an unreadable file", copy(0, "gone.pdf", { path: null, problem: "unreadable" })],
    ["a path outside the plugin's folder", copy(0, "x", { path: "/data/user/0/app/shared_prefs/x" })],
    ["an entry that is no object", "file:///sdcard/a.jpg"],
  ])("%s cannot be read", async (name, entry) => {
    const r = fakePlugin({ id: "s2", text: null, files: [entry] });
    const share = await r.receiver.takeInitialShare();
    const [file] = share?.files ?? [];
    await expect(file?.read()).rejects.toThrow();
    // An empty record shows that the refusal came before the file reader was asked.
    expect(r.read).toEqual([]);
    // The plugin reported -1, which would pass a plain "too large" comparison; the receiver must
    // give a size above 104,857,600 bytes instead.
    if (name.startsWith("a file over")) expect(file?.size).toBeGreaterThan(100 * 1024 * 1024);
  });

  it("moves a copy into the app's files by the share's id and the file's place, its bytes never read", async () => {
    const r = fakePlugin({ id: "s1", text: null, files: [copy(0, "a.pdf"), copy(1, "b.pdf")] });
    const share = await r.receiver.takeInitialShare();
    const kept = await share?.files[1]?.keepAt?.("tmp/attachment_cache_manager/k.pdf");
    // The plugin sends the head as base64 text, and the receiver hands it over as decoded bytes.
    expect([kept?.size, new TextDecoder().decode(kept?.head)]).toEqual([8, "%PDF-1.7"]);
    // The index is the file's place in the share, so the second file is asked for as 1.
    expect(r.kept).toEqual([{ id: "s1", index: 1, target: "tmp/attachment_cache_manager/k.pdf" }]);
    expect(r.read).toEqual([]);
  });

  it.each([
    ["an answer without a size rejects", { head: "" }],
    ["a negative size rejects", { size: -1, head: "" }],
  ])("%s", async (_, answer) => {
    const r = fakePlugin({ id: "s1", text: null, files: [copy(0, "a.pdf")] }, answer);
    const share = await r.receiver.takeInitialShare();
    // The plugin call itself succeeds in both rows; the rejection comes from the receiver checking
    // the answer's size.
    await expect(share?.files[0]?.keepAt?.("tmp/attachment_cache_manager/k.pdf")).rejects.toThrow(/size/);
  });

  it("offers no move for a file that has no copy", async () => {
    const r = fakePlugin({ id: "s2", text: null, files: [copy(0, "gone.pdf", { path: null, problem: "unreadable" })] });
    const share = await r.receiver.takeInitialShare();
    // The method is absent altogether, so a caller can tell beforehand that there is nothing to
    // move.
    expect(share?.files[0]?.keepAt).toBeUndefined();
  });

  it("counts items that were no content as files that cannot be read", async () => {
    const r = fakePlugin({ id: "s3", text: "t", files: [copy(0, "a.pdf")], refusedAddresses: 2 });
    const share = await r.receiver.takeInitialShare();
    // One real copy plus two refused addresses make three files.
    expect(share?.files.length).toBe(3);
  });

  it("hears later shares once a listener is there, each with its own release", async () => {
    const r = fakePlugin(null);
    const heard: (string | undefined)[] = [];
    const stop = r.receiver.listen((share) => {
      heard.push(share.content);
      share.release?.();
    });
    // Lets pending promise work from `listen` take a turn before the first share is emitted.
    await Promise.resolve();
    r.emit({ id: "s4", text: "later", files: [] });
    // Without an id this is no share, so the listener must not hear it.
    r.emit({ nothing: true });
    stop();
    r.emit({ id: "s5", text: "after stop", files: [] });
    expect(heard).toEqual(["later"]);
    expect(r.released).toEqual(["s4"]);
  });
});
