/*
 * Checks the benchmark's text builders and slicer by their properties rather than by fixed output:
 * a minimum length with little overshoot, slices that join back into the input, and an end to the
 * slicing when no heading can be found.
 */
import { describe, expect, it } from "vitest";
import { benchmarkSlices, generateBenchmarkMarkdown, generateLargeBenchmarkMarkdown } from "./benchmark-markdown";

describe("the benchmark's large input", () => {
  it("reaches the size asked for", () => {
    const text = generateLargeBenchmarkMarkdown(200_000);
    expect(text.length).toBeGreaterThanOrEqual(200_000);
    expect(text.length).toBeLessThan(200_000 + generateBenchmarkMarkdown(1).length);
  });

  it("slices back into the whole text, each slice in bounds and cut before a section heading", () => {
    const text = generateBenchmarkMarkdown(300);
    const slices = benchmarkSlices(text, 10_000);
    expect(slices.join("")).toBe(text);
    expect(slices.length).toBeGreaterThan(1);
    for (const slice of slices) expect(slice.length).toBeLessThanOrEqual(10_000);
    for (const slice of slices.slice(1)) expect(slice.startsWith("## Section ")).toBe(true);
  });

  it("cuts a text with no heading in reach at the size limit rather than looping", () => {
    // With 25 characters and a limit of 10, the slices end at 10, 20 and 25.
    expect(benchmarkSlices("x".repeat(25), 10)).toEqual(["x".repeat(10), "x".repeat(10), "x".repeat(5)]);
  });
});
