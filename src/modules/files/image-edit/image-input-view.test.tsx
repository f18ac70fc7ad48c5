import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { renderWithStore } from "../../chat/items/item-view-test-kit";
import { ImageEditPageVM } from "./image-edit-page-view-model";
import { ImageInputView } from "./image-input-view";
import { ImageInputViewModel } from "./image-input-view-model";
import { ImageMarkerStore } from "./image-marker-store";

function setUp() {
  const store = storeWith([session("s1")]);
  const files = createMemoryFileStore();
  const uploadCanvasFile = async () => Promise.reject(new Error("offline"));
  const imageInput = new ImageInputViewModel("s1", SessionTaskAgentMode.standard, {
    store,
    files,
    uploadCanvasFile,
    toastError: () => {},
    networkErrorText: () => "Network error",
    pastedTexts: { store: async (name) => `/cache/${name}` },
    newId: () => "f1",
  });
  const imageEdit = new ImageEditPageVM("tmp/photo.png", true, imageInput, undefined, "s1", {
    store,
    makeMarkerStore: (file, changed) =>
      new ImageMarkerStore(file, changed, {
        files,
        canvas: {
          decode: async () => ({ source: {} as CanvasImageSource, width: 8, height: 6 }),
          crop: async () => new Uint8Array([1]),
          compose: async () => new Uint8Array([1]),
        },
        uploadCanvasFile,
        toastError: () => {},
        uploadFailedText: () => "",
        toJpeg: async (png) => png,
      }),
    readGuideShown: () => true,
    writeGuideShown: () => {},
    showHintToast: () => {},
  });
  renderWithStore(store, <ImageInputView imageInput={imageInput} imageEdit={imageEdit} onSent={() => {}} />);
  return { store, imageEdit };
}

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
    await paste("y".repeat(3001));
    await screen.findByText("pasted_content.txt");
    await act(async () => {
      fireEvent.click(screen.getByTestId("image-input-remove-pasted_content.txt"));
    });
    expect(screen.queryByTestId("image-input-attachments")).toBeNull();
    expect(store.state.sessionState("s1")?.imageInputState.attachments.size).toBe(0);
  });
});
