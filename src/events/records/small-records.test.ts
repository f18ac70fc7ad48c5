/*
 * Runs the small event records through `fromJson` and then through `toJson`, their text form or
 * `equals`. Together the cases pin the JSON keys, the null and default values, the number
 * conversion and the comparison by value that the record declarations rely on.
 */
import { describe, expect, it } from "vitest";
import { AgentStatusDetail, ApiHighCreditBreakdown, BrowserCandidate, ConnectedBrowser } from "./small-records";

describe("small event records", () => {
  it("writes a browser candidate's absent name as null under its snake-case key", () => {
    const c = BrowserCandidate.fromJson({ ua: "x", client_id: "c", allow_other_client_id: true });
    expect(c.toJson()).toEqual({ ua: "x", client_id: "c", client_name: null, allow_other_client_id: true });
  });

  it("reads a connected browser from an empty object", () => {
    expect(String(ConnectedBrowser.fromJson({}))).toBe(
      "ConnectedBrowser(ua: null, clientId: null, allowOtherClientId: false)",
    );
  });

  it("cuts integer counts and keeps costs as reals", () => {
    // `callCount` 3.9 comes out as 3, where rounding would give 4. `baseCost` 2 prints as 2.0,
    // which shows the field is held as a real.
    const b = ApiHighCreditBreakdown.fromJson({
      apiName: "a",
      callCount: 3.9,
      months: 1,
      domains: 2,
      baseCost: 2,
      creditsPerCall: 0.5,
      subtotal: 3,
    });
    expect(String(b)).toBe(
      "ApiHighCreditBreakdown(apiName: a, callCount: 3, months: 1, limit: null, domains: 2, baseCost: 2.0, creditsPerCall: 0.5, subtotal: 3.0)",
    );
  });

  it("compares nested waiting details by value", () => {
    const json = { waitingForEventId: "e", waitingDetail: { captain: "c" } };
    expect(AgentStatusDetail.fromJson(json).equals(AgentStatusDetail.fromJson(json))).toBe(true);
  });
});
