// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithStore, signedInStore } from "../chat/testing";
import { submitAgentPrefix, UpdateAgentEmailDialog } from "./mail-agent-views";

afterEach(cleanup);

describe("UpdateAgentEmailDialog", () => {
  it("while the change runs, the save button carries a 16 by 16 ring and takes no second tap", async () => {
    let calls = 0;
    renderWithStore(
      signedInStore([]),
      <UpdateAgentEmailDialog
        currentValue="oldname@mail.example"
        onSubmitPrefix={() => {
          calls++;
          return new Promise(() => {});
        }}
        close={() => {}}
      />,
    );
    fireEvent.change(screen.getByTestId("update-agent-email-input"), { target: { value: "newname" } });
    const submit = screen.getByTestId("update-agent-email-submit");
    await act(async () => fireEvent.click(submit));
    const ring = submit.querySelector<HTMLElement>("[role=progressbar]");
    expect([ring?.style.width, ring?.style.height]).toEqual(["16px", "16px"]);
    await act(async () => fireEvent.click(submit));
    expect(calls).toBe(1);
  });
});

describe("submitAgentPrefix", () => {
  it.each([
    ["a refusal keeps the keyboard and returns the message", "Name taken", true, "Name taken", true],
    ["success puts the keyboard away", undefined, true, undefined, false],
    ["an empty result counts as success", "", true, undefined, false],
    ["success after the card has gone leaves the focus alone", undefined, false, undefined, true],
  ])("%s", async (_name, result, mounted, expected, stillFocused) => {
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    const message = await submitAgentPrefix(
      async () => result,
      "newname",
      () => mounted,
    );
    expect(message).toBe(expected);
    expect(document.activeElement === input).toBe(stillFocused);
    input.remove();
  });
});
