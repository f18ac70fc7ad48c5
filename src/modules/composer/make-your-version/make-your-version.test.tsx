/*
 * Checks the composer in its make-your-version mode, and the function that sends from that mode.
 * The composer tests go through mount, which renders the composer over a store holding one
 * session, t1, drives it with clicks and pointer events, and reads the outcome from the page or
 * from the returned store. The sendMakeYourVersion tests render nothing: a recording store
 * collects the dispatched actions, so their kind and order can be compared.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { FileManager } from "../../../kit/files/file-manager";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { ReferenceSessionInfo } from "../../../session/store/message-list/reference-session-info";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { Composer } from "../composer";
import type { ComposerHost } from "../host/composer-host";
import { SessionInputSendAction } from "../send/session-input-send-action";
import { sendMakeYourVersion } from "./send-make-your-version";

// Clears the services between tests, so the FileManager that the gallery test registers cannot
// reach another test.
beforeEach(() => serviceLocator.reset());
// Unmounts the composer, so the next test's lookups by test id match its own tree alone.
afterEach(cleanup);

/**
 * The mode needs this reference as well as its InputFrom value; the title is the text the card is
 * expected to show.
 */
const reference = ReferenceSessionInfo.create({ sessionId: "shared-1", title: "A week in Lisbon" });

/**
 * The attachment map below is keyed by the same id as fileId, so the key "f1" and this file must
 * change together.
 */
const failed = AttachmentState.create({
  fileInfo: AttachmentFileInfo.create({
    fileId: "f1",
    filename: "plan.txt",
    fileMimetype: "text/plain",
    attachmentType: AttachmentType.file,
    fileSize: 3,
    filePath: "/t/plan.txt",
  }),
  uploadStatus: AttachmentStatus.failed,
});

/**
 * Renders the composer for t1 with the given input state. The locale is fixed to English because
 * the tests find the hint and the button by their English words. The store is returned so a test
 * can read the state after a click or change it before one.
 */
function mount(input: SessionInputState) {
  const store = storeWith([session("t1", { inputState: input })]);
  const host: ComposerHost = { sessionId: "t1", pasteAsTextFile: () => {} };
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <Composer host={host} />
      </LocalizationScope>
    </StoreProvider>,
  );
  return store;
}

/**
 * Extra fields are spread last, so a caller can add attachments or override any of the defaults.
 */
const mode = (text: string, extra: Partial<Parameters<typeof SessionInputState.create>[0]> = {}) =>
  SessionInputState.create({
    text: textEditingValueOf(text),
    inputFrom: InputFrom.makeYourVersion,
    referenceSessionInfo: reference,
    ...extra,
  });

describe("the make-your-version composer", () => {
  it("shows for its mode with a reference; closing the card keeps the text in the normal composer", async () => {
    const store = mount(mode("my trip"));
    expect((await screen.findByTestId("reference-card")).textContent).toContain("A week in Lisbon");
    // Wrapped in act so React has applied the close before the next line looks for the composer
    // without waiting.
    act(() => {
      fireEvent.click(screen.getByTestId("reference-card-close"));
    });
    expect(screen.queryByTestId("make-your-version-composer")).toBeNull();
    // The normal composer's parts load on first use; a busy machine can take a while.
    expect(await screen.findByTestId("composer-control-row")).toBeTruthy();
    expect(store.state.sessionState("t1")?.inputState.text.text).toBe("my trip");
  });

  it("its field carries the hint itself, with no drawn placeholder over it", async () => {
    mount(mode(""));
    const field = (await screen.findByTestId("make-your-version-field")).querySelector("textarea");
    expect(field?.getAttribute("placeholder")).toBe("Describe your own version…");
    expect(screen.queryByTestId("composer-hint")).toBeNull();
  });

  it("without a reference the normal composer shows", () => {
    mount(SessionInputState.create({ inputFrom: InputFrom.makeYourVersion }));
    expect(screen.queryByTestId("make-your-version-composer")).toBeNull();
  });

  it("a failed file disables the make-same-task button", async () => {
    mount(mode("", { attachments: new Map([["f1", failed]]) }));
    const button = await screen.findByRole("button", { name: "Make same task" });
    expect(button.getAttribute("aria-disabled")).toBe("true");
  });
});

describe("sendMakeYourVersion", () => {
  // Builds a store that reads from a real one but only records what is dispatched. Both dispatch
  // ways push to the same list, so the list shows their order across the two. Nothing reaches the
  // real store, so the state stays as given even after a set-text action. An undefined input gives
  // a store with no session at all.
  function recording(input: SessionInputState | undefined) {
    const real = storeWith(input ? [session("t1", { inputState: input })] : []);
    const actions: AppAction[] = [];
    const store = {
      get state() {
        return real.state;
      },
      dispatch: (a: AppAction) => {
        actions.push(a);
        return Promise.resolve(undefined);
      },
      dispatchSync: (a: AppAction) => {
        actions.push(a);
      },
    } as unknown as Store<AppState>;
    return { store, actions };
  }

  it("an empty field sends the default prompt, kept in the mode", () => {
    // The default prompt comes from the current localizations, and no LocalizationScope is mounted
    // here to supply them, so they are loaded by hand.
    loadLocalizations({ languageCode: "en" });
    const { store, actions } = recording(mode(""));
    expect(sendMakeYourVersion(store, "t1")).toBe(true);
    // The cast proves nothing by itself; the instanceof in the comparison below is the real check.
    // The text must be set first and sent second, hence indexes 0 and 1.
    const set = actions[0] as SessionInputSetTextAction;
    expect([set instanceof SessionInputSetTextAction, set.value.text, set.inputFrom]).toEqual([
      true,
      "Make my own version of this task.",
      InputFrom.makeYourVersion,
    ]);
    expect(actions[1]).toBeInstanceOf(SessionInputSendAction);
  });

  it("typed text is sent as it is; no reference or no task sends nothing", () => {
    const typed = recording(mode("mine"));
    sendMakeYourVersion(typed.store, "t1");
    // A single action shows that the set-text step was skipped for a field that is not empty.
    expect(typed.actions.map((a) => a.constructor.name)).toEqual(["SessionInputSendAction"]);
    // The first store has text but no reference, the second has no session; both leave the
    // reference undefined, so both sends return false.
    const plain = recording(SessionInputState.create({ text: textEditingValueOf("x") }));
    const none = recording(undefined);
    expect([sendMakeYourVersion(plain.store, "t1"), sendMakeYourVersion(none.store, "t1")]).toEqual([false, false]);
  });
});

describe("the make-your-version composer's add menu", () => {
  it.each([
    ["with the menu open keeps the field focused", true, true],
    ["with the menu closed takes the focus from the field", false, false],
  ])("a touch far outside the composer %s", async (_name, menuOpen, focused) => {
    mount(mode("my trip"));
    const field = (await screen.findByTestId("make-your-version-field")).querySelector("textarea") as HTMLElement;
    // The field must hold the focus before the touch, or neither outcome would say anything about
    // keeping or losing it.
    act(() => field.focus());
    if (menuOpen) fireEvent.click(screen.getByTestId("composer-plus"));
    act(() => void fireEvent.pointerDown(document.body, { clientX: 900, clientY: 900 }));
    expect(document.activeElement === field).toBe(focused);
  });

  it.each([
    [20, true],
    [40, false],
  ])("a touch %i px outside the open menu leaves it open: %s", async (distance, open) => {
    mount(mode("my trip"));
    fireEvent.click(await screen.findByTestId("composer-plus"));
    const menu = screen.getByTestId("attachment-picker");
    // Gives the menu a known box, x 100 to 336 and y 100 to 250, since the distance is judged
    // against its bounds. The touch at y 150 lies within the box's height, so its distance is
    // purely horizontal: 20 puts it at x 80 and 40 at x 60.
    menu.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 100, width: 236, height: 150 });
    act(() => void fireEvent.pointerDown(document.body, { clientX: 100 - distance, clientY: 150 }));
    // Judged a frame after the touch: wait for two frames to have passed.
    await act(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    expect(screen.queryByTestId("attachment-picker") !== null).toBe(open);
  });

  it("its gallery entry picks and adds even with no uploads left, which the service itself refuses", async () => {
    const photo = AttachmentFileInfo.create({
      fileId: "p1",
      filename: "beach.jpg",
      fileMimetype: "image/jpeg",
      attachmentType: AttachmentType.image,
      fileSize: 5,
      filePath: "/t/beach.jpg",
    });
    // Only the gallery pick is supplied; it resolves at once with the photo, so no real picker
    // opens. It has to be registered before the gallery entry is clicked.
    serviceLocator.registerSingleton(FileManager, { pickMediaFromGallery: async () => [photo] } as never);
    const store = mount(mode("my trip"));
    // Puts the account at its limit, one upload used of one allowed, before the menu is opened.
    store.dispatchSync(
      new ChangeStateAction((s) =>
        s.updateAccountState((a) =>
          a.copyWith({
            userInfo: a.userInfo.copyWith({ fileUploadQuota: { isLimited: true, maxCount: 1, usedCount: 1 } as never }),
          }),
        ),
      ),
    );
    fireEvent.click(await screen.findByTestId("composer-plus"));
    await act(async () => fireEvent.click(screen.getByTestId("picker-photos")));
    // Reads the store afresh on each call, because the poll below repeats it until the photo has
    // been added; the add finishes some time after the click. A missing session would give an
    // empty list.
    const names = () =>
      [...(store.state.sessionState("t1")?.inputState.attachments.values() ?? [])].map((a) => a.fileInfo.filename);
    await expect.poll(names).toEqual(["beach.jpg"]);
  });
});
