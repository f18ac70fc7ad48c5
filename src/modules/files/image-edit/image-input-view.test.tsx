/*
 * Pastes long text into the rendered image-edit input and checks what the page and the store then
 * hold. Each test builds its own store, in-memory files and view models through setUp, then sends
 * paste events to the marker text field. The expectations read the DOM by test id, and also the
 * text controller or the session's image input state.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { renderWithStore } from "../../chat/testing";
import { offlineImageEdit } from "./image-edit-test-kit";
import { ImageInputView } from "./image-input-view";

function setUp() {
  // The session id "s1" has to match the one the last test looks up in the store.
  const store = storeWith([session("s1")]);
  const files = createMemoryFileStore();
  const { imageInput, imageEdit } = offlineImageEdit(store, files, "tmp/photo.png", { width: 8, height: 6 });
  renderWithStore(store, <ImageInputView imageInput={imageInput} imageEdit={imageEdit} onSent={() => {}} />);
  return { store, imageEdit };
}

/**
 * The clipboard stub returns the same text whatever format is asked for. The async act lets state
 * updates that follow the paste settle before the test goes on.
 */
const paste = (text: string) =>
  act(async () => {
    fireEvent.paste(screen.getByTestId("marker-text-input"), { clipboardData: { getData: () => text } });
  });

describe("the image-edit input with a long paste", () => {
  afterEach(() => {
    cleanup();
    serviceLocator.reset();
  });

  it("shows the paste as a file tile, keeps the question, and lets the edit go with only that file", async () => {
    const { imageEdit } = setUp();
    const input = screen.getByTestId("image_input");
    expect([input.dataset.expanded, (screen.getByTestId("image-input-send") as HTMLButtonElement).disabled]).toEqual([
      "false",
      true,
    ]);
    await paste("x".repeat(5000));
    // The tile is awaited with findByText, since it need not be there as soon as the paste
    // returns.
    const tile = await screen.findByText("pasted_content.txt");
    expect(tile.closest("li")?.dataset.status).toBe("pending");
    expect(imageEdit.textController.text).toBe("");
    expect([input.dataset.expanded, (screen.getByTestId("image-input-send") as HTMLButtonElement).disabled]).toEqual([
      "true",
      false,
    ]);
  });

  it("a paste within the limit makes no file, and a removed file leaves the strip", async () => {
    const { store } = setUp();
    await paste("x".repeat(3000));
    expect(screen.queryByTestId("image-input-attachments")).toBeNull();
    // 3000 and 3001 sit on either side of the limit, so an off-by-one in the comparison shows up
    // here.
    await paste("y".repeat(3001));
    await screen.findByText("pasted_content.txt");
    await act(async () => {
      fireEvent.click(screen.getByTestId("image-input-remove-pasted_content.txt"));
    });
    expect(screen.queryByTestId("image-input-attachments")).toBeNull();
    expect(store.state.sessionState("s1")?.imageInputState.attachments.size).toBe(0);
  });
});
