/*
 * Checks the sign-in header from both ends: it is built from fixed sources, then decoded the way
 * the receiving service would, so the assertions compare plain JSON rather than encoded text. The
 * shift amount comes from the shared helper, so encoder and decoder cannot drift apart on it.
 */
import { base64Decode } from "@bufbuild/protobuf/wire";
import { describe, expect, it } from "vitest";
import { clientContextShift } from "../../../api/helpers/client-context-header";
import { buildClientDcr, type ClientContextSources, clientDcrHeaders } from "./client-dcr";

/**
 * Overrides are spread last, so a test replaces one source and keeps the rest.
 */
const sources = (over: Partial<ClientContextSources> = {}): ClientContextSources => ({
  languageCode: () => "de",
  platformLocale: () => "de-AT",
  // The offset counts minutes in the sense of Date.getTimezoneOffset: zones east of UTC are
  // negative, so UTC+5:30 is -330.
  timezone: () => ({ timezone: "Asia/Kolkata", timezoneOffset: -330 }),
  deviceId: () => "dev-1",
  clientVersion: () => "1.2.3",
  fingerprintRequestId: async () => "fg-9",
  ...over,
});

// The service side: undo the shift, then base64 and UTF-8.
function decode(value: string): unknown {
  // Adding twice the alphabet size keeps the left side of % from going negative, since
  // JavaScript's % keeps the sign; this holds for shifts up to twice the size, which is 20 for
  // digits.
  const back = (c: string, first: string, size: number) =>
    String.fromCharCode(
      first.charCodeAt(0) + ((c.charCodeAt(0) - first.charCodeAt(0) - clientContextShift + size * 2) % size),
    );
  let b64 = "";
  for (const c of value) {
    if (c >= "A" && c <= "Z") b64 += back(c, "A", 26);
    else if (c >= "a" && c <= "z") b64 += back(c, "a", 26);
    else if (c >= "0" && c <= "9") b64 += back(c, "0", 10);
    else b64 += c;
  }
  return JSON.parse(new TextDecoder().decode(base64Decode(b64)));
}

describe("buildClientDcr", () => {
  it("decodes to the eleven keys in order with the sources' values", async () => {
    const value = await buildClientDcr(1_700_000_000_123, sources());
    expect(value).toMatch(/^[A-Za-z0-9+/=]+$/);
    const json = decode(value) as Record<string, unknown>;
    // Key order is compared too, which toMatchObject below would not notice.
    expect(Object.keys(json)).toEqual([
      "ua",
      "locale",
      "timezone",
      "timezoneOffset",
      "clientType",
      "clientId",
      "clientVersion",
      "productName",
      "languages",
      "timestamp",
      "fgRequestId",
    ]);
    expect(json).toMatchObject({
      locale: "de",
      timezone: "Asia/Kolkata",
      timezoneOffset: -330,
      clientType: "android",
      clientId: "dev-1",
      clientVersion: "1.2.3",
      productName: "orvik",
      languages: ["de", "de-AT"],
      timestamp: 1_700_000_000_123,
      fgRequestId: "fg-9",
    });
  });

  it.each([
    ["an unknown zone", { timezone: () => undefined }, { timezone: "", timezoneOffset: 0 }],
    ["a failing fingerprint", { fingerprintRequestId: () => Promise.reject(new Error("x")) }, { fgRequestId: "" }],
  ])("%s still gives a header", async (_name, over, expected) => {
    expect(decode(await buildClientDcr(5, sources(over)))).toMatchObject(expected);
  });

  it("is the only header of the call metadata", async () => {
    expect(Object.keys(await clientDcrHeaders(5, sources()))).toEqual(["x-client-dcr"]);
  });
});
