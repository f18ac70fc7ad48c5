import { describe, expect, it } from "vitest";
import { parseReferrerUtm } from "./parse-referrer-utm";

const b64url = (text: string) => Buffer.from(text, "utf8").toString("base64url");

describe("parseReferrerUtm", () => {
  it.each([
    ["a query", "utm_source=google-play&utm_medium=organic", ["google-play", undefined, "organic", undefined]],
    ["the ';' form", "utm_source=a;utm_campaign=b", ["a", "b", undefined, undefined]],
    ["';' beside '&' reads as a query", "utm_source=a;x&utm_campaign=b", ["a;x", "b", undefined, undefined]],
    [
      "base64url of a query",
      b64url("utm_source=fb&utm_campaign=spring sale"),
      ["fb", "spring sale", undefined, undefined],
    ],
    ["base64url without its padding", b64url("utm_content=adsx"), [undefined, undefined, undefined, "adsx"]],
    ["base64 without UTM reads the raw text", "c291cmNl", [undefined, undefined, undefined, undefined]],
    ["percent-encoded", "utm_source%3Dmail%26utm_campaign%3Dw%2B1", ["mail", "w 1", undefined, undefined]],
    [
      "a full address",
      "https://store.example/details?id=app&utm_source=site&utm_medium=banner",
      ["site", undefined, "banner", undefined],
    ],
    ["a later duplicate wins", "utm_source=a&utm_source=b", ["b", undefined, undefined, undefined]],
    ["a key without value", "utm_source&utm_medium=x", ["", undefined, "x", undefined]],
    ["empty", "", [undefined, undefined, undefined, undefined]],
    ["broken escapes stay as they are", "utm_source=%E0%A4%A", ["%E0%A4%A", undefined, undefined, undefined]],
  ])("%s", (_n, text, expected) => {
    const u = parseReferrerUtm(text);
    expect([u.utmSource, u.utmCampaign, u.utmMedium, u.utmContent]).toEqual(expected);
  });

  it("an absent referrer has no fields", () => {
    expect(parseReferrerUtm(undefined)).toEqual({});
  });
});
