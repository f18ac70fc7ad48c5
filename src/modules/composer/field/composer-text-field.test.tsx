/*
 * Drives the composer's text field as a user would and checks that the field and the task's input
 * state stay in step. Each case renders the field over a real store with one task, "t1", and a
 * stub host that records long pastes. Edits go in as browser input events and results are read
 * back from both the element and the store. This covers mentions, the paste limit, text repair,
 * the line limit and skill suggestions.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SkillSchema } from "../../../proto/gen/skill/v1/skill_pb";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { listOf, userChatAt } from "../../../session/store/message-list/message-list.fixture";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { ComposerHostContext, type ComposerViewHost } from "../host/composer-host";
import { ComposerTextInput } from "./composer-text-field";

const sc = "/skill-creator";

/**
 * Renders the field for one task, with an optional starting text and an optional earlier user
 * message. The "report" skill is put into the store before rendering, so it is there when the
 * suggestions are first asked for.
 */
function setUp(text = "", withMessages = false) {
  const store = storeWith([
    session("t1", {
      inputState: SessionInputState.create({ text: textEditingValueOf(text) }),
      ...(withMessages ? { messageListState: listOf(userChatAt("u1", 1)) } : {}),
    }),
  ]);
  store.dispatchSync(
    new ChangeStateAction((s: AppState) =>
      s.copyWith({
        skillState: s.skillState.copyWith({
          userAddedSkills: [create(SkillSchema, { id: "r", name: "report", description: "Weekly report" })],
        }),
      }),
    ),
  );
  // Collects what the field hands to the host as a long paste; an empty array means that nothing
  // was handed on.
  const pasted: string[] = [];
  const host: ComposerViewHost = { sessionId: "t1", send: () => {}, pasteAsTextFile: (t) => pasted.push(t) };
  const anchor = { current: null };
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ComposerHostContext.Provider value={host}>
          <ComposerTextInput anchor={anchor} />
        </ComposerHostContext.Provider>
      </LocalizationScope>
    </StoreProvider>,
  );
  const field = screen.getByRole("textbox") as HTMLTextAreaElement;
  return { store, field, pasted };
}

/** What an input event leaves in the field: the text and the caret the platform put there. */
function edit(field: HTMLTextAreaElement, text: string, caret = text.length) {
  act(() => {
    field.focus();
    // The prototype's setter, as the platform's own edit: React's own value tracking must see a change.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value")?.set?.call(field, text);
    // Comes after the value is set, because setting a value moves the caret, and before the event,
    // so that the handler finds the caret in its final place.
    field.setSelectionRange(caret, caret);
    fireEvent.input(field);
  });
}

const storedText = (store: Store<AppState>) => store.state.sessionState("t1")?.inputState.text;

beforeEach(() => serviceLocator.reset());
// Unmounts the rendered tree; a field left in the document would make the next search for a single
// textbox find two.
afterEach(cleanup);

describe("ComposerTextField", () => {
  it("writes every edit, with its caret, to the task's input state", () => {
    const { store, field } = setUp();
    edit(field, "hello", 3);
    expect([storedText(store)?.text, storedText(store)?.selection.baseOffset]).toEqual(["hello", 3]);
  });

  it("takes over a text the store changes, such as the cleared field after a send", () => {
    const { store, field } = setUp("draft");
    expect(field.value).toBe("draft");
    act(() => store.dispatchSync(new SessionInputSetTextAction(textEditingValueOf(""), "t1")));
    expect(field.value).toBe("");
  });

  it("removes a whole mention with one backspace", () => {
    const { store, field } = setUp();
    // The mention is 14 characters long and starts at 2, so caret 16 is right behind it. The
    // second edit drops its last character and leaves the caret at 15, as one backspace would. The
    // field then removes the rest together with one of the two spaces around it, leaving "a b"
    // with the caret at 2.
    edit(field, `a ${sc} b`, 16);
    edit(field, `a ${sc.slice(0, -1)} b`, 15);
    expect([field.value, field.selectionStart, storedText(store)?.text]).toEqual(["a b", 2, "a b"]);
  });

  it("draws the mention in its own span, plain text around it", () => {
    const { field } = setUp();
    edit(field, `see ${sc} and /nothing`);
    const marked = [...document.querySelectorAll('[data-mention="true"]')].map((e) => e.textContent);
    expect(marked).toEqual([sc]);
  });

  // The limit itself still counts as a normal paste: 3000 characters stay with the field and 3001
  // go to the host.
  it.each([
    [3001, true],
    [3000, false],
  ])("a paste of %i characters goes to the long-paste operation: %s", (n, handed) => {
    const { field, pasted } = setUp();
    const text = "x".repeat(n);
    // A plain event with the clipboard data attached by hand. It has to be cancelable, since
    // otherwise defaultPrevented would stay false even when the field stops the paste.
    const event = new Event("paste", { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
    event.clipboardData = { getData: () => text };
    act(() => {
      field.dispatchEvent(event);
    });
    expect([pasted.length === 1, event.defaultPrevented]).toEqual([handed, handed]);
  });

  it("an insert of more than 3000 characters at once is refused and handed on", () => {
    const { store, field, pasted } = setUp("ab");
    // Here the long text arrives as an input event without a paste event. The caret is at 3002,
    // one "a" plus 3001 inserted characters. The field goes back to "ab", and the host gets just
    // the inserted part, without the text around it.
    edit(field, `a${"y".repeat(3001)}b`, 3002);
    expect([field.value, storedText(store)?.text, pasted.map((p) => p.length)]).toEqual(["ab", "ab", [3001]]);
  });

  it("turns unpaired surrogates into replacement characters", () => {
    const { store, field } = setUp();
    // A high surrogate without its partner is not valid Unicode text; it is replaced one for one,
    // so the length stays 3.
    edit(field, "a\uD800b");
    expect([field.value, storedText(store)?.text]).toEqual(["a\uFFFDb", "a\uFFFDb"]);
  });

  it.each([
    [false, "4"],
    [true, "8"],
  ])("a task with messages %s grows to %s lines", (withMessages, lines) => {
    setUp("", withMessages);
    // Data attributes are strings, which is why the expected line counts are strings too.
    expect(screen.getByTestId("composer-text-field").dataset.maxLines).toBe(lines);
  });

  it("opens the skill list on a slash and puts the chosen skill's mention in", async () => {
    const { store, field } = setUp();
    edit(field, "do /re");
    // Waits for the row, which need not be there right after the edit.
    const row = await screen.findByTestId("skill-suggestion");
    act(() => fireEvent.click(row));
    // The typed "/re" is replaced, not added to. The caret ends at 11: 3 for "do ", 7 for
    // "/report" and 1 for the space after it.
    expect([field.value, storedText(store)?.text, field.selectionStart]).toEqual(["do /report ", "do /report ", 11]);
    expect(screen.queryByTestId("mention-suggestion-panel")).toBeNull();
  });
});
