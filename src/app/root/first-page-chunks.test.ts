/*
 * Checks which landing page's code a start fetches, when the returned promise settles, and how a
 * cached user is recognised in the key-value store. Fake chunks take the place of the real page
 * code: one kind logs each fetch, the other stays pending until the test finishes it. The
 * first-frame gate is state shared between the tests, so those that hold it rely on the common
 * clean-up to open it again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { type FirstPageChunks, hasCachedUser, preloadFirstPages } from "./first-page-chunks";

/**
 * `preload` and `load` log the same name, so the list does not depend on which one is used, and a
 * page fetched through both would appear twice.
 */
function recordingChunks(preloaded: string[]): FirstPageChunks {
  const chunk = (name: string) => ({
    preload: () => void preloaded.push(name),
    load: () => {
      preloaded.push(name);
      return Promise.resolve();
    },
  });
  return { home: chunk("home"), signIn: chunk("signIn") };
}

afterEach(() => {
  // Opened even when a test stops halfway or never opens it itself, so work waiting on the gate is
  // not held back in the next test.
  openFirstFrameGate();
  vi.useRealTimers();
});

describe("preloadFirstPages", () => {
  it.each([
    ["a signed-in start", true, ["home"], ["home"]],
    // Home waits for a sign-in: on the sign-in page its modules would only take memory.
    ["a signed-out start", false, ["signIn"], ["signIn"]],
  ])("fetches only the landing page for %s, before its first frame and after it", (_start, signedIn, before, after) => {
    vi.useFakeTimers();
    const preloaded: string[] = [];
    holdFirstFrameGate();
    preloadFirstPages(signedIn, recordingChunks(preloaded));
    // Drains every timer while the gate is still held, so anything scheduled without waiting for
    // the gate would already be in the list.
    vi.runAllTimers();
    expect(preloaded).toEqual(before);
    openFirstFrameGate();
    expect(preloaded).toEqual(before); // not in the task that opens the gate
    vi.runAllTimers();
    // `before` and `after` are equal in both rows: a signed-in start still has just `home` after
    // the gate opens, so the other page is not fetched later either.
    expect(preloaded).toEqual(after);
  });
});

describe("the landing page's settling", () => {
  type Page = "home" | "signIn";
  // `finish` gets a page's entry only when that page's `load` is called. Finishing a page that was
  // never loaded would throw, so the test also proves that the right page was requested.
  function gatedChunks(): { chunks: FirstPageChunks; finish: Record<Page, (ok: boolean) => void> } {
    const finish = {} as Record<Page, (ok: boolean) => void>;
    const gated = (name: Page) => ({
      preload: () => undefined,
      load: () =>
        new Promise<void>((resolve, reject) => {
          finish[name] = (ok) => (ok ? resolve() : reject(new Error("chunk failed")));
        }),
    });
    return { chunks: { home: gated("home"), signIn: gated("signIn") }, finish };
  }

  it.each([
    ["a signed-in start", true, "home", true],
    ["a signed-in start whose fetch fails", true, "home", false],
    ["a signed-out start", false, "signIn", true],
    ["a signed-out start whose fetch fails", false, "signIn", false],
  ] as const)("waits for the landing page's code in %s, and never rejects", async (_case, signedIn, page, ok) => {
    // The gate stays held to the end of the test, so the promise has to settle on the page's code
    // alone, without a first frame.
    holdFirstFrameGate();
    const { chunks, finish } = gatedChunks();
    let settled = false;
    // No rejection handler is attached, so a rejected promise would make `await landing` throw.
    // That is how the failing rows prove it resolves anyway.
    const landing = preloadFirstPages(signedIn, chunks).then(() => {
      settled = true;
    });
    // One microtask turn is enough for a promise that had already resolved to run the callback
    // above, so `settled` being false means it is really waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish[page](ok);
    await landing;
    expect(settled).toBe(true);
  });
});

describe("hasCachedUser", () => {
  it.each([
    ["a cached user", [[configStorageKey(AppConfigKey.userInfo), StoredValue.text('{"uid":"u1"}')]], true],
    ["an empty store", [], false],
    ["other keys only", [[configStorageKey(AppConfigKey.cachedKeyboardHeight), StoredValue.real(300)]], false],
  ] as const)("reads %s as %s", async (_name, entries, expected) => {
    // The entries go through the store's own `write`, each awaited, so they are in place before
    // the synchronous check. The last row shows that a store holding some other key does not count
    // as a cached user.
    const store = new MemoryKeyValueStore();
    for (const [key, value] of entries) await store.write(key, value);
    expect(hasCachedUser(store)).toBe(expected);
  });
});
