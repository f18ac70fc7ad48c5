/*
 * Checks the length counter at its two thresholds, both as a computed reading and as drawn text.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InputLengthCounter } from "./input-length-counter";
import { counterReading } from "./input-length-limit";

describe("InputLengthCounter", () => {
  // Both bounds are exclusive: 2500 still shows nothing and 3000 is still within the limit.
  it.each([
    [2500, undefined],
    [2501, { count: "2501", overLimit: false }],
    [3000, { count: "3000", overLimit: false }],
    [3001, { count: "3001", overLimit: true }],
  ])("%i characters read %j", (length, reading) => {
    expect(counterReading(length)).toEqual(reading);
  });

  // 1251 emoji have a length of 2502, so the counter shows; counted as characters they would be
  // 1251 and it would stay hidden.
  it("counts a surrogate pair as two, the way the field does", () => {
    const text = "😀".repeat(1251);
    const { container } = render(<InputLengthCounter length={text.length} />);
    expect(container.textContent).toBe("2502/3000");
  });

  it.each([
    [2500, ""],
    [3001, "3001/3000"],
  ])("draws %i characters as %j, red only past the limit", (length, text) => {
    const { container } = render(<InputLengthCounter length={length} />);
    expect(container.textContent).toBe(text);
    const number = container.querySelector("[data-testid=input-length-counter] span") as HTMLElement | null;
    if (text !== "") expect(number?.style.color).toBe("var(--dangerColor)");
  });
});
