/*
 * Checks that the area passes typing on only when enabled, and when it carries a placeholder.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LabeledTextArea } from "./labeled-text-area";

/**
 * Holds the text as a real caller would, since the area only shows the value it is given.
 */
function Harness({ enabled, hint }: { enabled: boolean; hint: string }) {
  const [text, setText] = useState("first");
  return <LabeledTextArea label="Name" value={text} onChange={setText} minLines={1} hint={hint} enabled={enabled} />;
}

// Each case looks the field up by the same label, so an earlier render must be gone.
afterEach(cleanup);

describe("LabeledTextArea", () => {
  it.each([
    ["an enabled area takes the typing", true, "second"],
    ["a disabled area keeps its text", false, "first"],
  ])("%s", (_name, enabled, shown) => {
    const view = render(<Harness enabled={enabled} hint="" />);
    const field = view.getByLabelText("Name") as HTMLTextAreaElement;
    // The event is fired even at a read-only field, so this exercises the area's own check before
    // it calls onChange.
    fireEvent.change(field, { target: { value: "second" } });
    expect([field.value, field.readOnly]).toEqual([shown, !enabled]);
  });

  it.each([
    ["an empty hint shows none", "", null],
    ["a hint shows while empty", "Describe it", "Describe it"],
  ])("%s", (_name, hint, placeholder) => {
    const view = render(<Harness enabled hint={hint} />);
    expect(view.getByLabelText("Name").getAttribute("placeholder")).toBe(placeholder);
  });
});
