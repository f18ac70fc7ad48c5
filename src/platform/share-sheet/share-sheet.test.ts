/*
 * Runs the shared contract against the in-memory sheet and the Capacitor sheet, then checks the
 * Capacitor sheet's path handling by itself. In the Capacitor runs a file goes from the file store
 * into the fake's map by copy, getUri turns its key into an address, and the fake share plugin
 * cuts the root off again to find the blob. The fakes throw on a wrong directory, an existing
 * target or an unknown address, so a step left out of shareFile shows up as a failed case.
 */
import { Directory } from "@capacitor/filesystem";
import type { ShareOptions } from "@capacitor/share";
import { describe, expect, it } from "vitest";
import type { FileStore } from "../file-store/file-store";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import { createCapacitorShareSheet, sharedFolder } from "./share-sheet.capacitor";
import { MemoryShareSheet } from "./share-sheet.memory";
import { describeShareSheetContract } from "./share-sheet-contract-suite";

/**
 * The closing slash matters: cutting this length off an address must leave the bare map key, such
 * as "shared/report.pdf".
 */
const cacheRoot = "file:///data/user/0/app/cache/";

/**
 * The documented file-system calls over the cache directory: the app's file store stands for
 * what lies there, a map for the provider's shared folder.
 */
function fakeFilesystem(files: FileStore) {
  const shared = new Map<string, Blob>();
  // An omitted directory throws too, since undefined is not Directory.Cache.
  const inCache = (directory: unknown) => {
    if (directory !== Directory.Cache) throw new Error(`unexpected directory ${String(directory)}`);
  };
  return {
    shared,
    async mkdir(o: { path: string; directory?: Directory }) {
      inCache(o.directory);
    },
    async deleteFile(o: { path: string; directory?: Directory }) {
      inCache(o.directory);
      // A first share always lands here, as nothing was copied yet; the sheet has to swallow this
      // error and go on.
      if (!shared.delete(o.path)) throw new Error("File does not exist");
    },
    async copy(o: { from: string; to: string; directory?: Directory; toDirectory?: Directory }) {
      inCache(o.directory);
      inCache(o.toDirectory);
      if (!o.to.startsWith(`${sharedFolder}/`)) throw new Error("copy outside the shared folder");
      // Forces the delete before the copy: without it, the second share of "report.pdf" would stop
      // here.
      if (shared.has(o.to)) throw new Error("Destination exists");
      shared.set(o.to, await files.read(o.from));
      return { uri: cacheRoot + o.to };
    },
    async getUri(o: { path: string; directory: Directory }) {
      inCache(o.directory);
      return { uri: cacheRoot + o.path };
    },
  };
}

/** The share plugin as documented: resolves when shared, rejects "Share canceled" when closed. */
function fakeShare(read: (uri: string) => Blob | undefined) {
  const received: { name?: string; text: string }[] = [];
  const state = { cancel: false, failure: undefined as Error | undefined };
  return {
    received,
    state,
    async share(o: ShareOptions) {
      if (state.failure) throw state.failure;
      // The sheet tells a cancel from a failure by finding "cancel" in the message, in any case,
      // so the failure text used below must not contain that word.
      if (state.cancel) throw new Error("Share canceled");
      for (const uri of o.files ?? []) {
        if (!uri.startsWith("file://")) throw new Error("only file urls are supported");
        const blob = read(uri);
        if (!blob) throw new Error("no such file");
        // What the receiving app reads, at the moment it is handed over.
        received.push({ name: uri.slice(uri.lastIndexOf("/") + 1), text: await blob.text() });
      }
      if (o.text !== undefined) received.push({ text: o.text });
      return { activityType: "" };
    },
  };
}

describeShareSheetContract("memory", (files) => {
  const sheet = new MemoryShareSheet(files);
  return {
    sheet,
    // The memory sheet records a share even when it answers false, so the filter empties the list
    // after a cancel. Files are listed before texts whatever the call order, which fits the
    // contract because it shares its text last.
    received: () =>
      [...sheet.files.map((f) => ({ name: f.name, text: f.text })), ...sheet.texts.map((text) => ({ text }))].filter(
        () => sheet.answer,
      ),
    cancel: () => (sheet.answer = false),
    // Replaces the method on this one instance; the contract tests failure through shareFile
    // alone, so shareText stays as it is.
    fail: () => {
      sheet.shareFile = async () => {
        throw new Error("no sheet");
      };
    },
  };
});

describeShareSheetContract("capacitor (fake plugins)", (files) => {
  const fs = fakeFilesystem(files);
  const share = fakeShare((uri) => fs.shared.get(uri.slice(cacheRoot.length)));
  return {
    sheet: createCapacitorShareSheet(share, fs),
    received: () => share.received,
    cancel: () => (share.state.cancel = true),
    fail: () => (share.state.failure = new Error("Can't share while sharing is in progress")),
  };
});

describe("capacitor share sheet", () => {
  it("hands out only copies in the provider's folder, never a path outside the app's files", async () => {
    const files = createMemoryFileStore();
    const fs = fakeFilesystem(files);
    const share = fakeShare((uri) => fs.shared.get(uri.slice(cacheRoot.length)));
    const sheet = createCapacitorShareSheet(share, fs);
    await files.write("cache/attachment_cache_manager/k/photo.jpg", new Blob(["jpg"]));
    await sheet.shareFile("cache/attachment_cache_manager/k/photo.jpg", "image/jpeg");
    // Only the last segment of the nested path is kept in the shared folder.
    expect([...fs.shared.keys()]).toEqual(["shared/photo.jpg"]);
    // The pattern matches none of the fakes' own messages, so an error from them would not pass
    // for the refused path.
    await expect(sheet.shareFile("../../databases/app.db", "application/octet-stream")).rejects.toThrow(
      /not a path inside/,
    );
  });
});
