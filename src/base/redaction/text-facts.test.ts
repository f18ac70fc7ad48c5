import { afterAll, describe, expect, it } from "vitest";
import { hashString } from "../hash/hash";
import { redactText } from "./redaction";
import { keyLogHashes, logHashKeyBytes, randomLogHashKey, shortHash, textFacts } from "./text-facts";

const keyOf = (byte: number) => new Uint8Array(logHashKeyBytes).fill(byte);
afterAll(() => keyLogHashes(randomLogHashKey()));

describe("textFacts", () => {
  it.each([
    ["hello there", /^<11 chars #[0-9a-f]{8}>$/],
    ["", /^<0 chars #[0-9a-f]{8}>$/],
    [undefined, /^null$/],
  ])("%s reads as its length and hash", (text, shape) => {
    expect(textFacts(text)).toMatch(shape);
  });

  it.each([
    ["the same text", "the same text", true],
    ["one text", "another text", false],
  ])("%s and %s hash alike: %s", (a, b, same) => {
    expect(shortHash(a) === shortHash(b)).toBe(same);
  });

  it("never contains the text", () => {
    expect(textFacts("my secret plan")).not.toContain("secret");
  });
});

// A log line's hash must tell nothing to one who lacks the install's key: not by trying every
// code with the hash everyone knows, nor with another install's key.
describe("textFacts without the install's key", () => {
  const pins = Array.from({ length: 10_000 }, (_, n) => String(n).padStart(4, "0"));
  const unkeyed = (text: string) => (hashString(text) >>> 0).toString(16).padStart(8, "0");

  it.each([
    ["the unkeyed hash", unkeyed],
    [
      "another install's key",
      (text: string) => {
        keyLogHashes(keyOf(2));
        return shortHash(text);
      },
    ],
  ])("trying every PIN with %s finds none", (_case, guess) => {
    keyLogHashes(keyOf(1));
    const line = textFacts("4821");
    const tried = pins.filter((pin) => line.includes(`#${guess(pin)}>`));
    expect(tried).toEqual([]);
  });

  it("the same install's key matches lines of the same text", () => {
    keyLogHashes(keyOf(7));
    const first = textFacts("483920");
    keyLogHashes(randomLogHashKey());
    keyLogHashes(keyOf(7));
    expect(textFacts("483920")).toBe(first);
  });

  it("an e-mail address in a redacted line stays as it is, no hash of it", () => {
    const address = "ann.lee@mail.example.invalid";
    keyLogHashes(keyOf(1));
    expect(redactText(`invited ${address}`)).toBe(`invited ${address}`);
  });

  it.each([0, 16, 33])("a key of %i bytes is refused", (bytes) => {
    expect(() => keyLogHashes(new Uint8Array(bytes))).toThrow(RangeError);
  });
});
