// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSheetFrame } from "./sheet-frame";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the sheet frame", () => {
  it("shows its list of actions, in order, without React asking for keys", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // As the sheets pass them: elements made apart, none with a key.
    const one = <button type="button">one</button>;
    const two = <button type="button">two</button>;
    render(buildSheetFrame(<p>body</p>, { title: "Title", actions: [one, two] }));
    expect(screen.getAllByRole("button", { name: /one|two/ }).map((b) => b.textContent)).toEqual(["one", "two"]);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes("key"))).toEqual([]);
  });
});
