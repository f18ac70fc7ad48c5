// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClearableTextField } from "../fields/clearable-text-field";
import { starGlyph } from "../icons/icon-glyph";
import { QuButton } from "./qu-button";
import { QuButtonSize, QuButtonTheme } from "./qu-button-options";

// Without the unmount, buttons from earlier rows would stay in the document and getByTestId("b")
// would throw on finding more than one.
afterEach(cleanup);

/**
 * Feeds onValue back into value, so typed and cleared text returns to the field as a prop, while
 * onChanged goes straight to the test's spy.
 */
function Host({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState("");
  return <ClearableTextField value={text} onValue={setText} onChanged={onChanged} showClear />;
}

describe("QuButton", () => {
  // Only disabled stops a tap: the middle row is loading and still lets its one click through.
  it.each([
    [true, true, 0],
    [false, true, 1],
    [true, false, 0],
  ])("disabled %s, loading %s: %i tap(s) reach the handler", (disabled, loading, taps) => {
    const onPressed = vi.fn();
    render(
      <QuButton
        testId="b"
        onPressed={onPressed}
        size={QuButtonSize.large}
        theme={QuButtonTheme.primary}
        label="Go"
        disabled={disabled}
        loading={loading}
        leadingIcon={starGlyph}
      />,
    );
    fireEvent.click(screen.getByTestId("b"));
    expect(onPressed).toHaveBeenCalledTimes(taps);
    // While loading the spinner replaces the leading glyph.
    expect(screen.queryByRole("progressbar") !== null).toBe(loading);
    expect(document.querySelector("[data-glyph]") !== null).toBe(!loading);
    // Only a disabled button that is not loading is drawn faded.
    const box = document.querySelector<HTMLElement>("[data-qu-button]");
    // An opacity that was never set reads back as an empty string, so the unfaded rows expect that
    // and not "1".
    expect(box?.style.opacity).toBe(disabled && !loading ? "0.4" : "");
  });
});

describe("ClearableTextField", () => {
  it("the clear button follows the text, and a clear does not call onChanged", () => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} />);
    // showClear is set from the start, yet an empty field shows no button: the text decides as
    // well.
    expect(screen.queryByTestId("clear-button")).toBeNull();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "a" } });
    expect(onChanged).toHaveBeenCalledWith("a");
    act(() => fireEvent.click(screen.getByTestId("clear-button")));
    expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe("");
    expect(screen.queryByTestId("clear-button")).toBeNull();
    // The single call is the one from typing "a"; the clear emptied the field through onValue
    // without adding a second.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
