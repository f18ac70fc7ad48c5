import { describe, expect, it } from "vitest";
import { encodeClientContext } from "./client-context-header";

describe("encodeClientContext", () => {
  it.each([
    ["", 3, ""],
    // base64 "e30=": e→h, 3→6, 0→3, "=" stays
    ["{}", 3, "h63="],
    // base64 "Pz8/": z wraps to c, "/" stays
    ["???", 3, "Sc1/"],
    // base64 "w78=": w wraps to d, 7 and 8 wrap to 4 and 5
    ["\u00ff", 7, "d45="],
    // base64 "OTk5": digits wrap past 9
    ["999", 3, "RWn8"],
  ])("%j with shift %i gives %s", (text, shift, header) => {
    expect(encodeClientContext(text, shift)).toBe(header);
  });

  it("keeps the length of the base64 text", () => {
    expect(encodeClientContext('{"locale":"de-DE","tz":"Europe/Berlin"}')).toHaveLength(52);
  });
});
