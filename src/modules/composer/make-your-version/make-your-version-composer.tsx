/*
 * Lays out the composer for a task that starts from a shared one: the reference card, the
 * attachments, the text field and a row with the plus button, the length counter and the send
 * button. The draft lives in the store, not in component state; an edit is dispatched as an action
 * and comes back through a connector as the field's value. The send button and the field's submit
 * share one send callback, which calls sendMakeYourVersion. The host supplies optional hooks for
 * the agent mode, the picker's state and focus, so their absence has to be tolerated.
 */
import { useCallback, useEffect, useRef } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { latchHostConfig } from "../../../core/host/host-env";
import { QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { InputLengthCounter } from "../../../kit/input-length/input-length-counter";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { isSendBlocked } from "../../../session/store/composer/session-input-checks";
import { SessionInputRemoveAttachmentsAction } from "../../../session/store/composer/session-input-remove-attachments-action";
import { SessionInputResetSourceAction } from "../../../session/store/composer/session-input-reset-source-action";
import { SessionInputRetryFailedAttachmentsAction } from "../../../session/store/composer/session-input-retry-failed-attachments-action";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import type { ReferenceSessionInfo } from "../../../session/store/message-list/reference-session-info";
import { isComposerBlocked } from "../../../session/store/session-state-queries";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { AttachmentsRow, useComposerAttachments } from "../attachments/attachments-row";
import { buildSvgIconButton } from "../buttons/build-svg-icon-button";
import { PlaceholderTextField, type PlaceholderTextFieldHandle } from "../field/placeholder-text-field";
import { useComposerHost } from "../host/composer-host";
import { type EditValue, fromTextEditingValue, toTextEditingValue } from "../mentions/edit-value";
import { ComposerPlusButton } from "./composer-plus-button";
import styles from "./make-your-version.module.css";
import { sendMakeYourVersion } from "./send-make-your-version";

const sparkGlyph = iconGlyph(0xe0a2);
// The bundle has neither theme's make-same-task picture; the font's copy-plus stands in, at its size.
const makeSameTaskGlyph = iconGlyph(0xe3fd);
/**
 * Goes to the text field together with onLongPaste, which hands the pasted text to the host's
 * pasteAsTextFile.
 */
const pasteLimit = 3000;

/**
 * Both buttons report under one event name and differ in the action field. The id is encoded so
 * that it stays a single path segment of the share address: "a/b" becomes "a%2Fb".
 */
function track(action: "close" | "continue", reference: ReferenceSessionInfo, inactive: boolean): void {
  const webHost = latchHostConfig(inactive).webHost;
  trackEvent("try_input_box_click", {
    action,
    case_session_id: reference.sessionId,
    case_session_url: `https://${webHost}/share/${encodeURIComponent(reference.sessionId)}`,
  });
}

/**
 * Takes the reference as a prop and keeps no visible flag, so closing it does not hide it
 * directly; the card goes away when the parent stops rendering it.
 */
function ReferenceCard({ sessionId, reference }: { sessionId: string; reference: ReferenceSessionInfo }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // The event is sent before the dispatch, so it reads the config state as it was when the user
  // tapped.
  const close = () => {
    track("close", reference, store.state.remoteABConfigState.isInactive);
    store.dispatch(new SessionInputResetSourceAction(sessionId));
  };
  return (
    <div className={styles.card} data-testid="reference-card">
      <div className={styles.caption}>
        <AppIcon source={sparkGlyph} size={16} color={tokenColor("colorTextTertiary")} />
        <span>{texts.makeYourVersionCaption}</span>
      </div>
      <div className={styles.title}>{reference.title}</div>
      <span className={styles.close}>
        {/* Only the dark picture ships; the light theme draws it in the tertiary colour too. */}
        {buildSvgIconButton("assets/close-circle-fill-dark.svg", close, 20, {
          boxSize: 20,
          color: tokenColor("colorTextTertiary"),
          label: texts.cancel,
          testId: "reference-card-close",
        })}
      </span>
    </div>
  );
}

/** The composer of a task modelled on a shared one: the reference, the user's wording, files and one send. */
/** Sends this mode's message; greyed while the input may not be sent. */
function MakeSameTaskButton(props: { sessionId: string; reference: ReferenceSessionInfo; send: () => void }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const blocked = useStoreConnector({
    select: (s) => {
      // A session the store does not know gives undefined and so false, which leaves the button
      // enabled.
      const input = s.sessionState(props.sessionId)?.inputState;
      return input !== undefined && isSendBlocked(input);
    },
  });
  return (
    <QuButtonFilledMedium
      theme={QuButtonTheme.primary}
      label={texts.makeSameTask}
      labelSpan={
        <span className={styles.makeSameTaskLabel} data-testid="make-same-task-label">
          <AppIcon source={makeSameTaskGlyph} size={28} />
          {texts.makeSameTask}
        </span>
      }
      testId="make-same-task"
      disabled={blocked}
      onPressed={() => {
        // The "continue" event belongs to this button's press; submitting from the text field
        // calls the same send without passing through here.
        track("continue", props.reference, store.state.remoteABConfigState.isInactive);
        props.send();
      }}
    />
  );
}

/**
 * Everything is keyed by the sessionId prop except the plus button's grey state, which follows the
 * store's active session. The two ids need not be the same, so keep them apart when changing a
 * selector.
 */
export function MakeYourVersionComposer(props: { sessionId: string; reference: ReferenceSessionInfo }) {
  const { sessionId, reference } = props;
  const host = useComposerHost();
  const store = useAppStore();
  const texts = useAppLocalizations();
  const attachments = useComposerAttachments(sessionId);
  // With no session state yet, the selector supplies an empty text so that the field always has a
  // value. The fallback is made in the store's own form, so both cases go through the same
  // conversion.
  const value = useStoreConnector<EditValue>({
    select: (s) =>
      fromTextEditingValue(
        s.sessionState(sessionId)?.inputState.text ?? toTextEditingValue({ text: "", base: -1, extent: -1 }),
      ),
    // Compares by content, so a freshly converted but equal value does not count as a change. Both
    // selection ends are included: "cat" with 3 and 3 differs from "cat" with 1 and 3, and leaving
    // them out would hide a pure selection change from the field.
    isEqual: (a, b) => a.text === b.text && a.base === b.base && a.extent === b.extent,
  });
  // The plus button greys while the app's active task is blocked, as the mic does.
  const activeBlocked = useStoreConnector({
    // Selects a plain boolean; with no active session it is false and the icon keeps its normal
    // colour.
    select: (s) => {
      const active = s.sessionState(s.activeSessionId);
      return active !== undefined && isComposerBlocked(active);
    },
  });
  // The agent mode is read inside the callback, at the moment of sending, so a change made after
  // the last render still counts. A host without agentMode passes undefined.
  const send = useCallback(() => sendMakeYourVersion(store, sessionId, host.agentMode?.()), [store, sessionId, host]);
  // Memoized because ComposerPlusButton lists it as an effect dependency; an inline function would
  // make that effect report again after every render here.
  const onOpenChanged = useCallback((open: boolean) => host.setAttachmentPickerOpen?.(open), [host]);
  // The shell's focus rules steer this field as they do the chat composer's.
  const field = useRef<PlaceholderTextFieldHandle>(null);
  // The effect returns what attachFocusTarget returns, so React runs that as the cleanup when the
  // host changes or the composer unmounts. If the host has no such method, the result is undefined
  // and there is nothing to clean up.
  useEffect(
    () =>
      host.attachFocusTarget?.({
        // These functions look the element up when called, not when attached, so they keep working
        // if the field replaces its element and do nothing while there is none.
        focus: () => field.current?.element?.focus(),
        blur: () => field.current?.element?.blur(),
        // The null check covers both an empty ref and a handle without an element; without it, the
        // second read would throw on an empty ref.
        hasFocus: () => field.current?.element != null && field.current.element === document.activeElement,
      }),
    [host],
  );
  // Removal wraps the one file id in a Set because the action takes several, while a retry names
  // only the session and no single file. The counter gets text.length, which counts UTF-16 units,
  // so one emoji such as a smiley adds 2.
  return (
    <div className={styles.composer} data-testid="make-your-version-composer">
      <ReferenceCard sessionId={sessionId} reference={reference} />
      <AttachmentsRow
        sessionId={sessionId}
        attachments={attachments}
        onRemove={(a) =>
          store.dispatch(new SessionInputRemoveAttachmentsAction(sessionId, new Set([a.fileInfo.fileId])))
        }
        onRetry={() => store.dispatch(new SessionInputRetryFailedAttachmentsAction(sessionId))}
      />
      <div className={styles.field}>
        <PlaceholderTextField
          handleRef={field}
          value={value}
          onChange={(v) =>
            store.dispatch(new SessionInputSetTextAction(toTextEditingValue(v), sessionId, InputFrom.makeYourVersion))
          }
          onSubmit={send}
          hint={texts.makeYourVersionHint}
          placeholderOverlay={false}
          maxLines={4}
          onLongPaste={(text) => host.pasteAsTextFile(text)}
          pasteLimit={pasteLimit}
          label={texts.makeYourVersionHint}
          testId="make-your-version-field"
        />
      </div>
      <div className={styles.row}>
        <ComposerPlusButton sessionId={sessionId} blocked={activeBlocked} onOpenChanged={onOpenChanged} />
        <span className={styles.gap} />
        <InputLengthCounter length={value.text.length} />
        <MakeSameTaskButton sessionId={sessionId} reference={reference} send={send} />
      </div>
    </div>
  );
}
