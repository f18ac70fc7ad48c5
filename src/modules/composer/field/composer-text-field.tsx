/*
 * Ties the composer's text field to one task's input state in the store and runs the skill
 * mentions on top of it. Store state arrives as a view model, becomes an edit value and goes down
 * to the field; edits, caret moves and picked skills travel back through one dispatching callback.
 * Each of these also feeds the suggestion controller, so the panel follows the text and caret. The
 * mention rules are derived from the user's skills and handed to the field as formatter, caret
 * clamp and span builder.
 */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { KeyboardHeightManager } from "../../../design/keyboard/keyboard-height-manager";
import { pageOpener } from "../../../kit/hosts/page-openers";
import { composerTextLimit } from "../../../kit/input-length/input-length-limit";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { hasMessages } from "../../../session/store/session-listable";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { useComposerHost } from "../host/composer-host";
import { collapsedAt, type EditValue, fromTextEditingValue, toTextEditingValue } from "../mentions/edit-value";
import { MentionDeleteFormatter } from "../mentions/mention-delete-formatter";
import { MentionInputController } from "../mentions/mention-input-controller";
import { knownSkillNames, MentionRangeSet, type MentionSkill } from "../mentions/mention-ranges";
import { type InputFieldVM, inputFieldVMOf } from "../model/input-field-view-model";
import { MentionOverlay } from "../suggestions/mention-overlay";
import { composerHint } from "./composer-hint";
import { PlaceholderTextField, type PlaceholderTextFieldHandle } from "./placeholder-text-field";

/**
 * Offsets of -1 mean there is no caret, so the field takes the text but leaves its selection
 * alone. Sharing one constant keeps the identity stable while the task has no input state.
 */
const emptyValue: EditValue = { text: "", base: -1, extent: -1 };

function keyboardVisible(): Promise<void> {
  // Views drawn without the app's services (view tests, previews) have no keyboard to wait for.
  if (!serviceLocator.isRegistered(KeyboardHeightManager)) return Promise.resolve();
  return serviceLocator.get(KeyboardHeightManager).waitUntilVisible();
}

interface FieldLook {
  /**
   * When undefined, the field falls back to its own default hint.
   */
  readonly hint: string | undefined;
  readonly maxLines: number;
}

/**
 * The composer's field bound to the task's input state: every edit and every caret move goes to
 * the store at once, and whatever the store puts there (a draft, a cleared field after a send)
 * comes back into the field. It hosts the skill mentions and their suggestion panel.
 */
export function ComposerTextField({ anchor, vm }: { anchor: React.RefObject<HTMLElement | null>; vm: InputFieldVM }) {
  const host = useComposerHost();
  const store = useAppStore();
  const texts = useAppLocalizations();
  const sessionId = host.sessionId;
  const look = useStoreConnector<FieldLook>({
    select: (s) => {
      const session = s.sessionState(sessionId);
      // A missing session counts as one without messages. At 24px a line plus 16px padding, the
      // field grows to 112px with 4 lines and to 208px with 8 before it scrolls.
      return { hint: composerHint(session, texts), maxLines: session && hasMessages(session) ? 8 : 4 };
    },
  });
  const skills = vm.skills as readonly MentionSkill[];
  const mentions = useMemo(() => new MentionRangeSet(knownSkillNames(skills)), [skills]);
  // Takes its names from the set above, so deleting, caret clamping and drawing agree on what a
  // mention is.
  const deleteFormatter = useMemo(() => new MentionDeleteFormatter(mentions.names), [mentions]);
  const field = useRef<PlaceholderTextFieldHandle>(null);
  const controller = useMemo(() => new MentionInputController({ waitUntilKeyboardVisible: keyboardVisible }), []);
  useEffect(() => () => controller.dispose(), [controller]);

  const value = useMemo(() => (vm.inputState ? fromTextEditingValue(vm.inputState.text) : emptyValue), [vm.inputState]);

  // Refreshed on each render so that delayed callbacks read the current skills and rules. The
  // effect below can therefore leave skills out of its dependencies and not rerun merely because
  // the list changed.
  const latest = useRef({ skills, mentions, deleteFormatter });
  latest.current = { skills, mentions, deleteFormatter };

  const write = useCallback(
    (v: EditValue) =>
      store.dispatch(new SessionInputSetTextAction(toTextEditingValue(v), sessionId, InputFrom.userInput)),
    [store, sessionId],
  );

  // The mention list follows the text the store holds, also when the store changed it.
  useEffect(() => {
    // By the next frame the field has already taken over the store's value. Focus is checked
    // inside the frame because it may have moved meanwhile; a draft arriving in an unfocused field
    // does not reach the suggestions.
    const frame = requestAnimationFrame(() => {
      if (document.activeElement !== field.current?.element) return;
      controller.suggestions.onTextChanged(value.text, value.base, latest.current.skills);
    });
    // A newer value drops the pending frame, so the suggestions never see the outdated text.
    return () => cancelAnimationFrame(frame);
  }, [controller, value]);

  useEffect(
    () =>
      host.attachFocusTarget?.({
        focus: () => field.current?.element?.focus(),
        blur: () => field.current?.element?.blur(),
        // The null check matters: with no element mounted, a null active element would otherwise
        // compare as equal and report focus.
        hasFocus: () => field.current?.element != null && field.current.element === document.activeElement,
      }),
    [host],
  );

  const onChange = (v: EditValue) => {
    write(v);
    controller.suggestions.onTextChanged(v.text, v.base, skills);
  };

  const onSelect = (skill: MentionSkill) => {
    const handle = field.current;
    if (!handle) return;
    // Reads what the field holds now, since the value from the last render may lag behind it.
    const now = handle.current();
    // Without a caret the skill goes in at the end: for "ab" with base -1 the offset is 2.
    const picked = controller.suggestions.select(skill, now.text, now.base < 0 ? now.text.length : now.base);
    const next = collapsedAt(picked.text, mentions.selectionOffset(picked.text, picked.cursor));
    handle.setValue(next);
    // Setting the value through the handle does not fire onChange, so the store has to be told
    // separately.
    write(next);
    handle.element?.focus();
  };

  const onManage = () => {
    // The panel closes before navigating. The host's own skills page takes precedence; without one
    // the root router opens it, and with no router nothing more happens.
    controller.suggestions.hide();
    if (host.openSkillsPage) host.openSkillsPage();
    else {
      const router = rootNavigatorKey.currentRouter;
      if (router) void pageOpener("skillsPage")(router, true, false);
    }
  };

  return (
    <MentionOverlay
      controller={controller}
      anchor={anchor}
      area={host.mentionPanelArea}
      onSelect={onSelect}
      onManage={onManage}
    >
      <PlaceholderTextField
        handleRef={field}
        testId="composer-text-field"
        label={texts.inputPleaseInputHint}
        value={value}
        hint={look.hint}
        placeholderOverlay
        maxLines={look.maxLines}
        typeInitialText={host.typeInitialText}
        formatters={[(old, next) => latest.current.deleteFormatter.formatEditUpdate(old, next)]}
        clampCaret={(text, offset) => latest.current.mentions.selectionOffset(text, offset)}
        spansOf={(text) => latest.current.mentions.buildSpans(text)}
        pasteLimit={composerTextLimit}
        onLongPaste={(text) => host.pasteAsTextFile(text)}
        onChange={onChange}
        onCaretMove={(v) => {
          // Only collapsed carets arrive here, already moved out of mentions by the clamp, and the
          // text is unchanged.
          write(v);
          controller.suggestions.onTextChanged(v.text, v.base, latest.current.skills);
        }}
        onSubmit={() => host.send()}
        onFocusChange={(focused) => controller.onFocusChanged(focused, value.text, value.base, latest.current.skills)}
      />
    </MentionOverlay>
  );
}

/** The field's store connector: the task's input state and the user's skills, compared by value. */
export function ComposerTextInput({ anchor }: { anchor: React.RefObject<HTMLElement | null> }) {
  const { sessionId } = useComposerHost();
  const vm = useStoreConnector({ select: (s) => inputFieldVMOf(s, sessionId) });
  return <ComposerTextField anchor={anchor} vm={vm} />;
}
