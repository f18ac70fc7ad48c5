/*
 * Checks how a voice message's address becomes something playable: cache lookup, download if
 * needed, then an object address over the stored bytes. A scripted attachment cache and an
 * in-memory file store stand behind the code, and the results are fetched back to prove which file
 * was used.
 */
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import type { FileStore } from "../../platform/file-store/file-store";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import {
  type AttachmentDownloadEvent,
  type SessionAttachmentFiles,
  SessionAttachmentFilesToken,
} from "../../session/store/attachments/session-attachment-files";
import { cachedVoiceFile } from "./voice-file";

const address = "https://files.test/voice/a.m4a";

/** An attachment cache holding `cached` under the address, whose download ends as `download` says. */
function attachmentCache(files: FileStore, cached: string | undefined, download: "file" | "no file" | "fails") {
  // The returned array is the same one the stream keeps filling, so a test can read it after
  // playing.
  const downloads: string[] = [];
  const cache: SessionAttachmentFiles = {
    cachedFile: async (url) => (url === address ? cached : undefined),
    // Asks the file store itself, so a cache entry can name a path that was never written, as the
    // case with cache/gone.m4a does.
    fileExists: async (path) => (await files.size(path)) !== undefined,
    async *downloadAttachmentStream(attachment): AsyncGenerator<AttachmentDownloadEvent> {
      downloads.push(`${attachment.sessionId} ${attachment.url}`);
      // Comes before any outcome, so the code under test has to pass over events that are not
      // files.
      yield { kind: "progress", received: 1 };
      // Surfaces in the loop that reads the stream; the voice file source catches it and answers
      // undefined.
      if (download === "fails") throw new Error("offline");
      if (download === "file") yield { kind: "file", path: "cache/downloaded.m4a" };
    },
    mimeTypeOf: async () => undefined,
    audioDuration: async () => undefined,
  };
  serviceLocator.registerSingleton(SessionAttachmentFilesToken, cache);
  return downloads;
}

// Without this a cache registered by one test would still be found by the next, and the test that
// expects no cache would see one.
afterEach(() => serviceLocator.reset());

describe("a voice message's file for the player", () => {
  it.each([
    ["a cached file is read without a download", "cache/kept.m4a", "fails", "kept", []],
    ["a file not cached yet is downloaded for the task", undefined, "file", "downloaded", [`task-1 ${address}`]],
    [
      "a cache entry whose file is gone is downloaded again",
      "cache/gone.m4a",
      "file",
      "downloaded",
      [`task-1 ${address}`],
    ],
    ["a download that ends without a file gives none", undefined, "no file", undefined, [`task-1 ${address}`]],
    ["a failed download gives none", undefined, "fails", undefined, [`task-1 ${address}`]],
  ] as const)("%s", async (_case, cached, download, played, downloaded) => {
    // Both real files are present in each case, so the text read back tells which path was taken.
    // In the first case the download is set to fail, so "kept" can only come from the cache.
    const files = createMemoryFileStore();
    await files.write("cache/kept.m4a", new Blob(["kept"]));
    await files.write("cache/downloaded.m4a", new Blob(["downloaded"]));
    const downloads = attachmentCache(files, cached, download);
    const source = await cachedVoiceFile("task-1", files)(address);
    // Fetching the object address reads the blob behind it, which checks the content and not just
    // that an address exists.
    const text = source === undefined ? undefined : await (await fetch(source)).text();
    expect([text, downloads]).toEqual([played, downloaded]);
  });

  it("gives the previous address back when it makes the next", async () => {
    const files = createMemoryFileStore();
    await files.write("cache/kept.m4a", new Blob(["kept"]));
    attachmentCache(files, "cache/kept.m4a", "fails");
    const next = cachedVoiceFile("task-1", files);
    // The same message is asked for twice on one source: each call makes a new address and the
    // second call revokes the first, so fetching the first must reject while the second still
    // loads.
    const first = (await next(address)) ?? "";
    const second = (await next(address)) ?? "";
    expect([
      second === first,
      await fetch(first).then(
        (r) => r.ok,
        () => false,
      ),
      (await fetch(second)).ok,
    ]).toEqual([false, false, true]);
  });

  it("plays nothing where the app keeps no files", async () => {
    expect(await cachedVoiceFile("task-1", createMemoryFileStore())(address)).toBeUndefined();
  });
});
