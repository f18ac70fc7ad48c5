/*
 * Compares the sign-in context as wire JSON, where a value that was never stored must leave no key
 * at all.
 */
import { describe, expect, it } from "vitest";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import { AuthCommandSchema } from "../../proto/gen/user/v1/auth_pb";
import { signInAuthCommand } from "./sign-in-auth-command";

describe("signInAuthCommand", () => {
  // The last row guards the `!== undefined` checks: an empty string counts as stored and is sent,
  // which a truthiness test would drop.
  it.each([
    ["nothing stored", {}, { firstFromPlatform: "android" }],
    [
      "everything stored",
      { gpsAdId: "g", adId: "a", utmSource: "s", utmCampaign: "c", utmMedium: "m", utmContent: "t" },
      {
        firstFromPlatform: "android",
        gpsAdId: "g",
        adId: "a",
        utmSource: "s",
        utmCampaign: "c",
        utmMedium: "m",
        utmContent: "t",
      },
    ],
    ["an empty stored value", { adId: "" }, { firstFromPlatform: "android", adId: "" }],
  ])("with %s", (_name, attribution, json) => {
    expect(toWireJson(AuthCommandSchema, signInAuthCommand(attribution))).toEqual(json);
  });
});
