/*
 * Checks the base-57 encoder against a second implementation and against small values worked by
 * hand, then the fixed-length message identifier built on it. The encoder divides an array of
 * digits, while the helper here uses BigInt, so the two share only the alphabet.
 */
import { describe, expect, it } from "vitest";
import { generateClientMessageId, ShortUuidEncoder, shortUuid } from "./short-uuid";

// An independent conversion to check the long division against.
function viaBigInt(hex: string): string {
  const alphabet = ShortUuidEncoder.targetAlphabet;
  let n = BigInt(`0x${hex}`);
  let out = "";
  // The body runs once even for zero, so zero gives one digit and not an empty text.
  do {
    // Remainders come out lowest digit first, so each is put in front.
    out = alphabet[Number(n % 57n)] + out;
    n /= 57n;
  } while (n > 0n);
  return out;
}

describe("shortUuid", () => {
  it.each([
    "00000000-0000-4000-8000-000000000000",
    "FFFFFFFF-FFFF-4FFF-BFFF-FFFFFFFFFFFF",
    "123e4567-e89b-42d3-a456-426614174000",
    "00000000-0000-0000-0000-000000000039",
  ])("%s converts to base 57 as a big integer would", (uuid) => {
    expect(shortUuid(() => uuid)).toBe(viaBigInt(uuid.toLowerCase().replaceAll("-", "")));
  });

  // Hex 38 is 56, the last index of the alphabet. Hex 39 is 57, or 1 × 57 + 0, so it takes the
  // digits at index 1 and 0, "3" and "2".
  it.each([
    ["0", "2"],
    ["38", "z"],
    ["39", "32"],
    ["3a", "33"],
  ])("%s reads %s", (hex, text) => {
    expect(ShortUuidEncoder.encode(hex)).toBe(text);
  });

  it("refuses foreign digits with the alphabet in the message", () => {
    expect(() => ShortUuidEncoder.encode("12g")).toThrow(
      "Number 12g contains non-alphabetic digits (0123456789abcdef)",
    );
  });
});

describe("generateClientMessageId", () => {
  it.each([
    [
      "a 22-digit form unchanged",
      "123e4567-e89b-42d3-a456-426614174000",
      viaBigInt("123e4567e89b42d3a456426614174000"),
    ],
    ["a short form padded from the alphabet", "00000000-0000-0000-0000-000000000039", "3223456789ABCDEFGHJKLM"],
  ])("keeps %s", (_name, uuid, id) => {
    expect(generateClientMessageId(() => uuid)).toBe(id);
  });

  it("always gives 22 characters without 0, 1, I, O or l", () => {
    // Some random UUIDs are small enough to need fewer than 22 digits, so repeated draws can reach
    // the padded path too.
    for (let i = 0; i < 200; i++) expect(generateClientMessageId()).toMatch(/^[2-9A-HJ-NP-Za-km-z]{22}$/);
  });
});
