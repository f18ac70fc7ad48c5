/*
 * Checks the fixed parts of the share test without drawing the sheet: the link it builds, the
 * platform names it offers against those the share call resolves, and the limits of the dragged
 * height.
 */
import { describe, expect, it } from "vitest";
import { shareDestinationFromName } from "../../../kit/sharing/share-destinations";
import { clampShareSheetFraction, socialShareTestLink, socialShareTestPlatforms } from "./share-to-social-test";

describe("the share test", () => {
  it("links a made-up task on the web host", () => {
    expect(socialShareTestLink("orvik.example")).toBe("https://orvik.example/share/test-session-id");
  });

  it("offers every name the share call takes, and two it does not, which it only logs", () => {
    const unknown = socialShareTestPlatforms.filter(([key]) => shareDestinationFromName(key) === undefined);
    expect(unknown.map(([key]) => key)).toEqual(["threads", "instagram"]);
  });

  // One case below the smallest height, one inside the range that passes unchanged, and one above
  // the largest.
  it.each([
    [0.1, 0.3],
    [0.6, 0.6],
    [1.2, 0.85],
  ])("a drag to %d of the screen rests at %d", (fraction, rest) => {
    expect(clampShareSheetFraction(fraction)).toBe(rest);
  });
});
