/*
 * Runs one shared contract against three clipboards: the in-memory one, the Capacitor one over a
 * fake plugin, and the web one over a stubbed navigator. Each setup hands the contract the
 * clipboard, a way to read what was stored and a switch that makes later writes fail. A last test
 * covers a page that has no clipboard API.
 */
import type { ClipboardPlugin } from "@capacitor/clipboard";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClipboardUnavailableError } from "./clipboard";
import { createCapacitorClipboard } from "./clipboard.capacitor";
import { MemoryClipboard } from "./clipboard.memory";
import { createWebClipboard } from "./clipboard.web";
import { describeClipboardContract } from "./clipboard-contract-suite";

/** The plugin as documented: `write({ string })`, `read()` answering `{ value, type }`. */
class FakeClipboardPlugin implements ClipboardPlugin {
  value: string | undefined;
  /**
   * Once set, write throws this before touching value, so a refused write leaves the earlier text
   * in place.
   */
  refusal: Error | undefined;

  async write(options: { string?: string; url?: string }): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.value = options.string ?? options.url;
  }

  async read() {
    return { value: this.value ?? "", type: "text/plain" };
  }
}

// Puts the real navigator back, so a stub from one test can't leak into the next.
afterEach(() => vi.unstubAllGlobals());

describeClipboardContract("memory", () => {
  const clipboard = new MemoryClipboard();
  return { clipboard, contents: () => clipboard.current, refuse: () => (clipboard.refuses = true) };
});

describeClipboardContract("capacitor (fake plugin)", () => {
  const plugin = new FakeClipboardPlugin();
  return {
    clipboard: createCapacitorClipboard(plugin),
    contents: () => plugin.value,
    refuse: () => (plugin.refusal = new Error("Clipboard write failed")),
  };
});

describeClipboardContract("web (fake navigator.clipboard)", () => {
  let held: string | undefined;
  let refused = false;
  vi.stubGlobal("navigator", {
    clipboard: {
      writeText: async (text: string) => {
        if (refused) throw new DOMException("Write permission denied.", "NotAllowedError");
        held = text;
      },
    },
  });
  // createWebClipboard looks navigator up on each write, so the stub has to be in place by then.
  return { clipboard: createWebClipboard(), contents: () => held, refuse: () => (refused = true) };
});

describe("web clipboard", () => {
  it("rejects on a page without the clipboard API instead of pretending it copied", async () => {
    vi.stubGlobal("navigator", {});
    await expect(createWebClipboard().writeText("x")).rejects.toBeInstanceOf(ClipboardUnavailableError);
  });
});
