/*
 * Renders the prompt box over a real store with offline view models and checks long pastes, the
 * voice error row and the send button's disabled state. setUp can preload the session's image
 * input state, which lets a test begin in the middle of a failed transcription or with a file
 * already attached. Results are read from the DOM and from the store, so both the view and the
 * state behind it are covered.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { renderWithStore } from "../../chat/testing";
import { offlineImageEdit } from "./image-edit-test-kit";
import { ImagePromptBox } from "./image-prompt-box";

/**
 * No voiceInput is passed, so the box treats the recorder as stopped and shows no microphone in
 * these tests.
 */
function setUp(imageInputState?: SessionInputState) {
  const store = storeWith([session("s1", imageInputState === undefined ? {} : { imageInputState })]);
  const files = createMemoryFileStore();
  const { imageInput, imageEdit } = offlineImageEdit(store, files, "tmp/photo.png", { width: 8, height: 6 });
  renderWithStore(store, <ImagePromptBox imageInput={imageInput} imageEdit={imageEdit} onSent={() => {}} />);
  return { store, imageEdit };
}

/**
 * Dispatches the paste at the marker field inside an async act, so that updates started by it are
 * applied before the expectations run.
 */
const paste = (text: string) =>
  act(async () => {
    fireEvent.paste(screen.getByTestId("marker-text-input"), { clipboardData: { getData: () => text } });
  });

describe("the image-edit input with a long paste", () => {
  afterEach(() => {
    cleanup();
    // The locator is shared by the whole module graph, so what one test registers must not reach
    // the next.
    serviceLocator.reset();
  });

  it("shows the paste as a file tile, keeps the question, and lets the edit go with only that file", async () => {
    const { imageEdit } = setUp();
    const input = screen.getByTestId("image_input");
    // Starting point: no text, files, focus or voice activity, so the box is a collapsed pill with
    // its send disabled.
    expect([input.dataset.expanded, (screen.getByTestId("image-input-send") as HTMLButtonElement).disabled]).toEqual([
      "false",
      true,
    ]);
    await paste("x".repeat(5000));
    const tile = await screen.findByText("pasted_content.txt");
    expect(tile.closest("li")?.dataset.status).toBe("pending");
    // The pasted text goes into the file alone, so the expanded box and enabled send below are due
    // to the attachment and not to text.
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
    // One character more than the paste above, which is enough to turn this one into a file.
    await paste("y".repeat(3001));
    await screen.findByText("pasted_content.txt");
    await act(async () => {
      fireEvent.click(screen.getByTestId("image-input-remove-pasted_content.txt"));
    });
    expect(screen.queryByTestId("image-input-attachments")).toBeNull();
    // The strip could vanish while the file stayed in the state and went out with the edit, so the
    // store is checked as well.
    expect(store.state.sessionState("s1")?.imageInputState.attachments.size).toBe(0);
  });
});

describe("the image-edit input's voice and send", () => {
  afterEach(() => {
    cleanup();
    serviceLocator.reset();
  });

  it("the failed transcription's close clears every voice field, its transcript and audio too", async () => {
    // isRecording is true in the store, yet the error row is shown, because the box takes
    // recording from the recorder's snapshot and not from this field.
    const { store } = setUp(
      SessionInputState.create({
        transcribeError: true,
        isRecording: true,
        transcribedText: "half heard",
        pendingAudioPath: "tmp/voice_input_1.wav",
      }),
    );
    await act(async () => fireEvent.click(screen.getByTestId("image-input-voice-cancel")));
    const input = store.state.sessionState("s1")?.imageInputState;
    // All four are read together, since clearing only the error flag would hide the row and still
    // leave the old transcript and audio path behind.
    expect([input?.transcribeError, input?.isRecording, input?.transcribedText, input?.pendingAudioPath]).toEqual([
      false,
      false,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["uploaded", false, AttachmentStatus.uploaded],
    ["failed", true, AttachmentStatus.failed],
  ])("with a file whose upload %s the send's disabled flag is %s", (_name, disabled, uploadStatus) => {
    // The state is put in the store directly, so no upload runs and the status stays as given.
    const file = AttachmentState.create({
      fileInfo: AttachmentFileInfo.create({
        fileId: "f1",
        filename: "notes.txt",
        fileMimetype: "text/plain",
        attachmentType: AttachmentType.file,
        fileSize: 3,
        filePath: "/t/notes.txt",
      }),
      uploadStatus,
    });
    // There is no text and no marker, so the file alone makes the input non-empty and its upload
    // status alone decides whether the send is enabled.
    setUp(SessionInputState.create({ attachments: new Map([["f1", file]]) }));
    expect((screen.getByTestId("image-input-send") as HTMLButtonElement).disabled).toBe(disabled);
  });
});
