// The behaviour every clipboard twin must show, run against each twin with its platform faked.
import { describe, expect, it } from "vitest";
import type { ClipboardPlatform } from "./clipboard";

export interface ClipboardHarness {
  readonly clipboard: ClipboardPlatform;
  /** What the platform's clipboard holds now. */
  contents(): string | undefined;
  /** Makes the platform refuse the next writes. */
  refuse(): void;
}

export function describeClipboardContract(name: string, make: () => ClipboardHarness): void {
  describe(`${name} clipboard contract`, () => {
    it("puts the text on the clipboard, the latest write winning", async () => {
      const h = make();
      await h.clipboard.writeText("first");
      await h.clipboard.writeText("https://a.example/x?y=1");
      expect(h.contents()).toBe("https://a.example/x?y=1");
    });

    it("rejects a refused write and leaves what was there", async () => {
      const h = make();
      await h.clipboard.writeText("kept");
      h.refuse();
      await expect(h.clipboard.writeText("lost")).rejects.toThrow();
      expect(h.contents()).toBe("kept");
    });
  });
}
