// The behaviour every outside-app opener must show, run against each twin with its platform faked.
import { describe, expect, it } from "vitest";
import type { OutsideAppOpener } from "./outside-app";

export interface OutsideAppHarness {
  readonly opener: OutsideAppOpener;
  /** The addresses something outside the app took. */
  taken(): readonly string[];
  /** Makes the platform take nothing more (no handling app, a blocked window). */
  refuse(): void;
  /** Makes the platform's call itself fail. */
  fail(): void;
}

export function describeOutsideAppContract(name: string, make: () => OutsideAppHarness): void {
  describe(`${name} outside-app contract`, () => {
    it("answers true when something took the address", async () => {
      const h = make();
      expect(await h.opener.open("https://a.example/p?q=1")).toBe(true);
      expect(h.taken()).toEqual(["https://a.example/p?q=1"]);
    });

    it("answers false, not true, when nothing took it", async () => {
      const h = make();
      h.refuse();
      expect(await h.opener.open("market://details?id=x")).toBe(false);
      expect(h.taken()).toEqual([]);
    });

    it("answers false when the platform's call fails, without rejecting", async () => {
      const h = make();
      h.fail();
      expect(await h.opener.open("https://a.example")).toBe(false);
    });
  });
}
