/*
 * Passes in a small plugin object that records each value, so the zoom request is checked without
 * a WebView.
 */
import { describe, expect, it } from "vitest";
import { createCapacitorTextZoom } from "./text-zoom.capacitor";

describe("createCapacitorTextZoom", () => {
  it("sets the zoom to 1.0", async () => {
    const values: number[] = [];
    await createCapacitorTextZoom({ set: async ({ value }) => void values.push(value) }).fixAtDesignSize();
    expect(values).toEqual([1]);
  });
});
