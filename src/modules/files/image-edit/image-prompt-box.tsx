// The editor's input while marking: the question with its chips, the files it takes along, voice
// input and the send, as a pill that grows into a box with a tool row once there is text, a file,
// focus or a recording.

import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNotifier, useNotifierValue } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { appStore } from "../../../core/store/app-store";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { viewColor } from "../../../design/tokens/view-color";
import { InputLengthCounter } from "../../../kit/input-length/input-length-counter";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { haptics } from "../../../platform/haptics/haptics";
import { canSend } from "../../../session/store/composer/session-input-checks";
import { SessionImageInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import { isComposerBlocked } from "../../../session/store/session-state-queries";
import type { AudioRecorderSnapshot, AudioRecorderViewModel } from "../../voice";
import { AudioRecorderContext, RecordingWaveform } from "../../voice";
import styles from "./image-edit.module.css";
import type { ImageEditPageVM } from "./image-edit-page-view-model";
import { ImageInputAttachments, useImageInputAttachments } from "./image-input-attachments";
import type { ImageInputViewModel } from "./image-input-view-model";
import { MarkerInputLengthLimiter } from "./marker-input-formatters";
import { MarkerTextField } from "./marker-text-field";

const micGlyph = iconGlyph(0xe118);
const confirmGlyph = iconGlyph(0xe06c);
const retryGlyph = iconGlyph(0xe149);
// The error outline of the Material font, which the bundle lacks: the font's circle-alert stands in.
const errorGlyph = iconGlyph(0xe077);

/**
 * Stands in for the snapshot when there is no recorder. One shared object, so repeated reads give
 * the same reference.
 */
const stopped: AudioRecorderSnapshot = { recorderState: "stop", amplitudes: [], elapsedMs: 0 };

/**
 * The round button behind the voice and keyboard controls. Leaving out onTap disables it, which is
 * how the retry is switched off when there is no recorder.
 */
function Round({
  children,
  onTap,
  label,
  testId,
  tone = "plain",
}: {
  children: ReactNode;
  onTap?: () => void;
  label: string;
  testId: string;
  tone?: "plain" | "strong" | "danger";
}) {
  return (
    <button
      type="button"
      className={`${styles.round} ${tone === "strong" ? styles.roundStrong : tone === "danger" ? styles.roundDanger : ""}`}
      aria-label={label}
      data-testid={testId}
      disabled={onTap === undefined}
      onPointerDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** Voice input's selection click comes first on every voice control. */
const withClick = (action: () => void) => () => {
  // Not awaited, so the action starts without waiting for the haptic to finish.
  void haptics().selectionClick();
  action();
};

/** The editor's input of one photo, wired to its input view model, its page and its voice input. */
export interface ImagePromptBoxProps {
  imageInput: ImageInputViewModel;
  imageEdit: ImageEditPageVM;
  /**
   * Without it there is no microphone and no recording row, and a retry stays disabled; typing,
   * files and sending work as usual.
   */
  voiceInput?: AudioRecorderViewModel;
  /**
   * Called only while the box is still mounted.
   */
  onSent: () => void;
}

/** The box's send: the edit goes with the marked photo, and the page closes while it is shown. */
export function sendFromImagePrompt(
  imageInput: ImageInputViewModel,
  imageEdit: ImageEditPageVM,
  onDone: () => void,
): Promise<void> {
  // Text and markers are taken at the call. The returned promise also resolves when the send
  // fails, so a caller can't read the outcome from it.
  return imageInput
    .sendImageEdit(
      {
        imageFile: imageEdit.imageFile,
        sourceAttachment: imageEdit.sourceAttachment,
        text: imageEdit.textController.text,
        markers: imageEdit.markerStore.markers,
        // Handed over as functions, so the waiting for thumbnails and the drawing start only when
        // the send calls them.
        waitForUploads: () => imageEdit.markerStore.waitForUploads(),
        composeMarkedImage: () => imageEdit.markerStore.composeMarkedImage(),
      },
      onDone,
    )
    .catch(() => {});
}

function RoundMicButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Round label={texts.microphone} testId="image-input-mic" onTap={withClick(onTap)}>
      <GlyphIcon glyph={micGlyph} size={20} color={viewColor("colorWhite")} />
    </Round>
  );
}

/**
 * A running send both disables the button and swaps the plane for a spinner, so a second tap can't
 * start another send.
 */
function ComposerSendButton({ enabled, sending, onSend }: { enabled: boolean; sending: boolean; onSend: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.send}
      aria-label={texts.sendButtonLabel}
      data-testid="image-input-send"
      disabled={!enabled || sending}
      onPointerDown={(e) => e.preventDefault()}
      onClick={onSend}
    >
      {sending ? (
        <ActivitySpinner size={20} color="currentColor" />
      ) : (
        <AppIcon source="assets/paper_airplane.svg" size={18} color="currentColor" />
      )}
    </button>
  );
}

function VoiceCloseButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Round label={texts.cancel} testId="image-input-voice-cancel" onTap={withClick(onTap)}>
      <AppIcon source="assets/x.svg" size={20} color={viewColor("colorWhite")} />
    </Round>
  );
}

/**
 * Shown while the recorder runs. The waveform takes no props and gets the recorder through the
 * context, so it has to stay inside the provider. Confirm finishes with false, where the retry of
 * the error row passes true.
 */
function RecordingRow({ voiceInput }: { voiceInput: AudioRecorderViewModel }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.toolRow} data-testid="image-input-recording">
      <VoiceCloseButton onTap={() => void voiceInput.cancelRecording()} />
      <div className={styles.waveform}>
        <AudioRecorderContext.Provider value={voiceInput}>
          <RecordingWaveform />
        </AudioRecorderContext.Provider>
      </div>
      <Round
        label={texts.confirm}
        testId="image-input-voice-confirm"
        tone="strong"
        onTap={withClick(() => void voiceInput.finishVoiceInput(false))}
      >
        <GlyphIcon glyph={confirmGlyph} size={20} color={viewColor("colorBlack")} />
      </Round>
    </div>
  );
}

/**
 * The close button works on the store alone and so also works without a recorder, while the retry
 * needs one and is disabled otherwise.
 */
function TranscriptionErrorRow({ sessionId, voiceInput }: { sessionId: string; voiceInput?: AudioRecorderViewModel }) {
  const texts = useAppLocalizations();
  // Clears every voice field in a single update. If loadingText were left set, the box would go
  // from this row to the transcribing row instead of back to its tools.
  const clearVoice = () =>
    appStore.dispatch(
      new SessionImageInputUpdateAction(sessionId, (i) =>
        i.copyWith({
          isRecording: false,
          transcribeError: false,
          loadingText: undefined,
          transcribedText: undefined,
          pendingAudioPath: undefined,
        }),
      ),
    );
  return (
    <div className={styles.toolRow} data-testid="image-input-transcribe-error">
      <VoiceCloseButton onTap={() => void clearVoice()} />
      <GlyphIcon glyph={errorGlyph} size={20} color="var(--dangerColor)" />
      <span className={styles.voiceText}>{texts.voiceTranscriptionFailed}</span>
      <Round
        label={texts.retry}
        testId="image-input-voice-retry"
        tone="danger"
        onTap={voiceInput ? withClick(() => void voiceInput.finishVoiceInput(true)) : undefined}
      >
        <GlyphIcon glyph={retryGlyph} size={20} color="var(--dangerColor)" />
      </Round>
    </div>
  );
}

/**
 * Has no controls of its own: it stays until loadingText is cleared in the store or another voice
 * state takes precedence.
 */
function TranscribingRow({ loadingText }: { loadingText: string }) {
  return (
    <div className={styles.toolRow} data-testid="image-input-transcribing">
      <ActivitySpinner size={20} color={viewColor("colorWhite")} />
      <span className={styles.voiceText}>{loadingText}</span>
    </div>
  );
}

/** Closes the keyboard; it takes no haptic click, unlike the voice controls. */
function KeyboardDownButton() {
  // The blur fires focusout, which the container reports as lost focus. The box then shrinks only
  // if no text, file or voice activity keeps it open.
  const texts = useAppLocalizations();
  return (
    <Round
      label={texts.back}
      testId="image-input-keyboard-down"
      onTap={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      <AppIcon source="assets/keyboard_down.svg" size={20} color={viewColor("colorWhite")} />
    </Round>
  );
}

function ImagePromptField({
  imageEdit,
  limiter,
  onFocusReady,
}: {
  imageEdit: ImageEditPageVM;
  /**
   * Sees insertions into the field and diverts those that are too long to a text file.
   */
  limiter: MarkerInputLengthLimiter;
  onFocusReady: (focus: () => void) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <MarkerTextField
      controller={imageEdit.textController}
      hint={texts.tapToAddMarker}
      label={texts.editImage}
      onFocusReady={onFocusReady}
      limiter={limiter}
    />
  );
}

/** The pill, or once grown the box; focus inside it stands for the keyboard being up. */
function ImagePromptContainer({
  expanded,
  blocked,
  onFocusedChange,
  children,
}: {
  expanded: boolean;
  blocked: boolean;
  onFocusedChange: (focused: boolean) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // focusin and focusout bubble, unlike focus and blur, so two listeners on the box cover the
  // field and every button in it. The effect runs again when onFocusedChange changes, so callers
  // should pass a stable function.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const into = () => onFocusedChange(true);
    const out = (e: FocusEvent) => {
      // Moving from the field to a button in the box names that button as relatedTarget, which is
      // inside, so nothing is reported. When focus goes nowhere the target is null, contains gives
      // false, and the box counts as unfocused.
      if (!el.contains(e.relatedTarget as Node | null)) onFocusedChange(false);
    };
    el.addEventListener("focusin", into);
    el.addEventListener("focusout", out);
    return () => {
      el.removeEventListener("focusin", into);
      el.removeEventListener("focusout", out);
    };
  }, [onFocusedChange]);
  return (
    <div
      className={`${styles.inputBox} ${expanded ? styles.inputBoxExpanded : ""} ${blocked ? styles.blocked : ""}`}
      data-testid="image_input"
      data-expanded={expanded}
      ref={box}
    >
      {children}
    </div>
  );
}

/** The collapsed row, or the grown box's field over the row its voice state picks. */
function ComposerToolbar({
  expanded,
  attachments,
  field,
  voiceRow,
  toolRow,
  mic,
  send,
}: {
  expanded: boolean;
  attachments: ReactNode;
  field: ReactNode;
  /**
   * Null means no voice activity, and the tool row is shown instead. Only the expanded form
   * renders it.
   */
  voiceRow: ReactNode;
  toolRow: ReactNode;
  mic: ReactNode;
  send: ReactNode;
}) {
  // In the expanded form the microphone and send come as part of toolRow, so they are rendered
  // separately only when collapsed. A voice row replaces the whole tool row, which hides the send
  // as long as it is shown.
  return (
    <>
      {expanded ? attachments : null}
      {/* The field keeps its place in both forms, so growing never takes its focus. */}
      {field}
      {expanded ? (voiceRow ?? toolRow) : mic}
      {expanded ? null : send}
    </>
  );
}

/**
 * Joins four sources into one view: the two view models, the recorder's snapshot, the session's
 * state in the store and local focus. From these it derives on each render whether the box is
 * grown, which row it shows and whether the send is enabled.
 */
export function ImagePromptBox({ imageInput, imageEdit, voiceInput, onSent }: ImagePromptBoxProps) {
  const mounted = useMountedRef();
  // Passed to work that may outlive the box, so that it can ask whether the box is still there.
  // Its identity is stable, which keeps the limiter and the voice effect from being rebuilt on
  // each render.
  const shown = useCallback(() => mounted.current, [mounted]);
  useNotifier(imageInput);
  useNotifier(imageEdit);
  // The text is read from the controller during render, so the box listens to it directly as well
  // as to its page model.
  useNotifier(imageEdit.textController);
  const snapshot = useNotifierValue(voiceInput, () => voiceInput?.snapshot ?? stopped);
  const sessionId = imageInput.sessionId;
  // Picks out just the fields the box needs. When the session isn't in the store, the box is not
  // blocked and counts as sendable.
  const input = useStoreConnector({
    select: (s) => {
      const session = s.sessionState(sessionId);
      return {
        loadingText: session?.imageInputState.loadingText,
        transcribeError: session?.imageInputState.transcribeError ?? false,
        blocked: session ? isComposerBlocked(session) : false,
        sendable: session ? canSend(session.imageInputState) : true,
      };
    },
  });
  const [focused, setFocused] = useState(false);
  // An insertion too long for the question becomes a text file that goes with the edit.
  const limiter = useMemo(
    () => new MarkerInputLengthLimiter((pasted) => void imageInput.pasteAsTextFile(pasted, shown)),
    [imageInput, shown],
  );
  const attachments = useImageInputAttachments(imageInput);
  const onFocusReady = useCallback(
    (focus: () => void) => {
      // Lets the model put the focus into the field, for instance from code that has no access to
      // this component.
      imageInput.focusInput = focus;
    },
    [imageInput],
  );
  // A long press on the photo places a marker and starts voice input at once.
  useEffect(() => {
    if (!voiceInput) return;
    // The page model only holds this hook; the recorder belongs to this box. The cleanup takes the
    // hook away, so a long press after unmounting can't start a recording through a box that is
    // gone.
    imageEdit.startVoiceInput = () => void voiceInput.startRecording(shown);
    return () => {
      imageEdit.startVoiceInput = undefined;
    };
  }, [imageEdit, voiceInput, shown]);

  const text = imageEdit.textController.text;
  // Taken from the recorder itself and not from the store's isRecording field, so a stale flag
  // there can't bring up the recording row.
  const recording = snapshot.recorderState === "record";
  // Also forces the box open, which it must, since the collapsed form has no place for a voice
  // row.
  const voiceBusy = recording || input.loadingText !== undefined || input.transcribeError;
  // Compares the untrimmed text, unlike the check for empty below: a single space grows the box
  // but doesn't enable the send.
  const expanded = text !== "" || focused || voiceBusy || attachments.length > 0;
  const sending = imageInput.isSending;
  // Any one of text, marker or file is enough to send, so a pasted file can go without a question.
  const empty = text.trim() === "" && imageEdit.markerStore.markers.length === 0 && attachments.length === 0;

  // Left out during a send, so no recording can be started from here while the edit is on its way.
  const mic = voiceInput && !sending ? <RoundMicButton onTap={() => void voiceInput.startRecording(shown)} /> : null;
  // Enabled needs both some content and canSend's consent: a lone file whose upload failed makes
  // the input non-empty, yet the button stays disabled.
  const send = (
    <ComposerSendButton
      enabled={!empty && input.sendable}
      sending={sending}
      onSend={() =>
        void sendFromImagePrompt(imageInput, imageEdit, () => {
          // The send may finish after the page has closed; checking shown keeps onSent from firing
          // then.
          if (shown()) onSent();
        })
      }
    />
  );
  // The order sets the precedence: a running recording wins over an old error, and an error wins
  // over loading text. A retry that starts recording again would thus show the waveform at once.
  // If none applies, the row stays null and the tools are shown.
  let voiceRow: ReactNode = null;
  if (recording && voiceInput) voiceRow = <RecordingRow voiceInput={voiceInput} />;
  else if (input.transcribeError) voiceRow = <TranscriptionErrorRow sessionId={sessionId} voiceInput={voiceInput} />;
  else if (input.loadingText !== undefined) voiceRow = <TranscribingRow loadingText={input.loadingText} />;
  // Built on every render but placed only when the box is grown and no voice row is set. The
  // counter gets the raw length, so spaces at the ends count too.
  const toolRow = (
    <div className={styles.toolRow}>
      {focused ? <KeyboardDownButton /> : null}
      <span className={layout.grow} />
      <InputLengthCounter length={text.length} />
      {mic}
      {send}
    </div>
  );

  // React keeps setFocused the same across renders, so the container attaches its focus listeners
  // once and not on every keystroke.
  return (
    <ImagePromptContainer expanded={expanded} blocked={input.blocked} onFocusedChange={setFocused}>
      <ComposerToolbar
        expanded={expanded}
        attachments={<ImageInputAttachments imageInput={imageInput} attachments={attachments} />}
        field={<ImagePromptField imageEdit={imageEdit} limiter={limiter} onFocusReady={onFocusReady} />}
        voiceRow={voiceRow}
        toolRow={toolRow}
        mic={mic}
        send={send}
      />
    </ImagePromptContainer>
  );
}
