/*
 * Renders the whole Composer over a real store with one session, "t1", and drives it through
 * clicks, focus and dispatched text. setUp builds the page around it: a host that counts sends, an
 * optional voice input, an optional field of the page's own and an optional text length. The cases
 * cover sending and the length counter, collapsing while another field owns the keyboard, and one
 * voice recording from start to cancel.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { ValueStream } from "../../core/config/value-stream";
import { StoreProvider } from "../../core/connect/store-context";
import type { LocaleId } from "../../core/locale/locale-id";
import { serviceLocator } from "../../core/locator/service-locator";
import { KeyboardHeightManager } from "../../design/keyboard/keyboard-height-manager";
import { loadComposerAddOns } from "../../kit/hosts/composer-add-on-slots";
import { LocalizationScope } from "../../l10n/localization-scope";
import { MemoryAudioRecorder } from "../../platform/audio-recorder/audio-recorder.memory";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { SessionInputSetTextAction } from "../../session/store/composer/session-input-set-text-action";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import { AudioRecorderContext } from "../voice";
import { AudioFileTranscriptionService, AudioRecorderViewModel, registerVoiceContributions } from "../voice/testing";
import { Composer } from "./composer";
import type { ComposerHost } from "./host/composer-host";

// The voice comes from its feature, as start-up provides it.
registerVoiceContributions();
// The returned promise makes Vitest wait, so the add-ons have finished loading before the first
// composer renders.
beforeAll(() => loadComposerAddOns());
// Singletons registered by one case, such as the keyboard manager, must not reach the next.
beforeEach(() => serviceLocator.reset());
afterEach(cleanup);

/** The page's voice input over an in-memory microphone whose speech service never answers. */
function pageVoiceInput() {
  // The view model and its transcription service share this one store, so a file written by one
  // can be found by the other.
  const files = createMemoryFileStore();
  const recorder = new MemoryAudioRecorder();
  const vm = new AudioRecorderViewModel("t1", {
    recorder,
    ensureMicrophone: async () => true,
    openSocket: () => ({ sendJson: () => {}, dispose: () => {} }),
    files,
    transcription: new AudioFileTranscriptionService({
      files,
      api: () => ({ transcribe: async () => ({ ok: true as const, value: "" }) }),
    }),
    transcribingText: () => "Transcribing",
  });
  return { vm, recorder };
}

function setUp(
  voice?: AudioRecorderViewModel,
  pageField = false,
  sendWithChecks?: () => Promise<boolean>,
  textLength?: number,
) {
  // The session id has to match the host's and the voice view model's, as the composer looks up
  // its input state by it.
  const store = storeWith([session("t1")]);
  let sends = 0;
  // The page's check is the first step of every send the composer makes; it keeps this one here.
  const host: ComposerHost = {
    sessionId: "t1",
    // Counts the attempt, then answers false, so the send stops before it goes any further.
    confirmSend: () => {
      sends++;
      return Promise.resolve(false);
    },
    pasteAsTextFile: () => {},
    ...(sendWithChecks ? { sendWithChecks } : {}),
  };
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <AudioRecorderContext.Provider value={voice}>
          {pageField && <input data-testid="page-field" />}
          <Composer host={host} textLength={textLength} />
        </AudioRecorderContext.Provider>
      </LocalizationScope>
    </StoreProvider>,
  );
  // Puts text into the store directly instead of typing in the field. The synchronous dispatch
  // inside `act` has the new text rendered by the time a test clicks send.
  const type = (text: string) =>
    act(() => store.dispatchSync(new SessionInputSetTextAction(textEditingValueOf(text), "t1")));
  // The count is handed out as a function: a plain number would be copied at 0 and miss later
  // sends.
  return { type, sends: () => sends };
}

describe("Composer", () => {
  // At 2501 characters the counter appears and sending still works; at 3001 the counter stays but
  // the send is held back. A short text shows no counter.
  it.each([
    ["nothing typed", "", false, null],
    ["a text", "hi", true, null],
    ["a text near the limit", "x".repeat(2501), true, "2501/3000"],
    ["a text over the limit", "x".repeat(3001), false, "3001/3000"],
  ])("%s: send %s, counter %s", (_, text, sendable, counter) => {
    const { type, sends } = setUp();
    type(text);
    fireEvent.click(screen.getByTestId("composer-send"));
    // Exactly one attempt counts as sent, so a click that sent twice would fail too.
    expect([sends() === 1, screen.queryByTestId("input-length-counter")?.textContent ?? null]).toEqual([
      sendable,
      counter,
    ]);
  });

  // The inner host prefers sendWithChecks over the composer's own send, so confirmSend is not
  // reached and its count stays 0.
  it("a page with a send of its own: the send button runs it in place of the composer's", () => {
    let own = 0;
    const { type, sends } = setUp(undefined, false, () => {
      own++;
      return Promise.resolve(false);
    });
    type("hi");
    fireEvent.click(screen.getByTestId("composer-send"));
    expect([own, sends()]).toEqual([1, 0]);
  });

  // The typed text has 2 characters, but the given 2600 takes precedence over the store's length.
  it("a host's own length is the one the counter shows", () => {
    const { type } = setUp(undefined, false, undefined, 2600);
    type("hi");
    expect(screen.getByTestId("input-length-counter").textContent).toBe("2600/3000");
  });
});

describe("the keyboard of another field", () => {
  // Collapsing takes both conditions: the keyboard is up and the focus lies outside the composer.
  // The second and third rows each break one of them.
  it.each([
    ["the page's own field while the keyboard is up", "page-field", true, "true"],
    ["the composer's field while the keyboard is up", "composer", true, "false"],
    ["the page's own field with no keyboard", "page-field", false, "false"],
  ])("with focus in %s, collapsed is %s", (_, focused, keyboardUp, collapsed) => {
    // Registered before rendering, since the locator was emptied ahead of this case.
    const keyboard = new KeyboardHeightManager(createMemoryConfig().config);
    serviceLocator.registerSingleton(KeyboardHeightManager, keyboard);
    setUp(undefined, true);
    const field =
      focused === "page-field"
        ? screen.getByTestId("page-field")
        : (screen.getByTestId("composer").querySelector("textarea, [contenteditable=true]") as HTMLElement);
    // Focus moves first and the keyboard comes up after it; `act` flushes both before the
    // attribute is read.
    act(() => {
      field.focus();
      keyboard.isVisible.add(keyboardUp);
    });
    // A collapsed composer is hidden by style but stays mounted, so it can still be found here.
    expect(screen.getByTestId("composer").getAttribute("data-collapsed")).toBe(collapsed);
  });
});

describe("the composer's voice input", () => {
  // Waits one timer turn inside `act`, which lets pending promises resolve and React draw their
  // results.
  const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

  it("is the one the page provides: its mic records, cancel ends the recording and the composer is idle again", async () => {
    const { vm, recorder } = pageVoiceInput();
    try {
      setUp(vm);
      fireEvent.click(screen.getByTestId("voice-mic"));
      await settle();
      // Captured while recording, because the cancel below removes these parts. The middle entry
      // is the query's own result: null means the tools are gone.
      const recording = [
        screen.queryByTestId("voice-finish") !== null,
        screen.queryByTestId("composer-tools"),
        screen.queryByTestId("voice-overlay") !== null,
      ];
      fireEvent.click(screen.getByTestId("voice-cancel"));
      await settle();
      // The recorder's calls show that cancel reached the microphone and that the stream was
      // started only once.
      expect([recording, recorder.calls, screen.queryByTestId("voice-mic") !== null]).toEqual([
        [true, null, true],
        ["startStream", "cancel"],
        true,
      ]);
      expect(screen.getByTestId("composer-tools")).toBeTruthy();
    } finally {
      // In `finally`, so the view model is disposed even when an expectation fails.
      await vm.dispose();
    }
  });

  // The context provider is still there but holds undefined, which must hide the mic.
  it("offers no mic where the page provides no voice input", () => {
    setUp();
    expect(screen.queryByTestId("voice-mic")).toBeNull();
  });
});
