/*
 * Draws the left end of the composer's control row and carries out what its buttons ask for.
 * Normally it offers the tools button with its tip, the connectors and the cloud computer panel;
 * while voice input records, transcribes or has failed, a cancel button takes their place. The
 * tools button drops the keyboard focus, waits for the settings sheet, applies the answer to the
 * host or the store, and then decides whether focus returns. Which layout stands is derived from
 * the recorder and the task's input state, so clearing those brings the tools back.
 */
import { lazy, Suspense, useRef } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { AppIcon } from "../../../design/icons/app-icon";
import { useSizeChangeAnimation } from "../../../design/layout/use-size-change-animation";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { tokenColor } from "../../../design/theme/token-color";
import { type ComposerRecorder, useComposerAddOn } from "../../../kit/hosts/composer-add-on-slots";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { haptics } from "../../../platform/haptics/haptics";
import { SessionInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import { buildSvgIconButton } from "../buttons/build-svg-icon-button";
import { IconTapBox } from "../buttons/icon-tap-box";
import { ComposerConnectorsButton } from "../connectors/composer-connectors-button";
import { toExtraFeatureKind } from "../features/create-type";
import { type ComposerHost, useComposerHost } from "../host/composer-host";
import type { InputSettingsResult } from "../settings/input-settings-sheet";
import { useComposerRecorders } from "../voice/use-composer-voice";
import { CloudComputerPanel } from "./cloud-computer-panel";
import styles from "./control-row.module.css";

/** Applies what the sheet answered: a feature becomes the task's feature, a computer choice opens the picker. */
export function applyInputSettingsChoice(
  host: ComposerHost,
  store: Store<AppState>,
  choice: InputSettingsResult | undefined,
  chooseComputer: () => void,
): void {
  // A sheet closed without an answer changes nothing. Skills need nothing applied here either,
  // though the caller still uses that answer when it decides about focus.
  if (choice === undefined || choice.kind === "skills") return;
  if (choice.kind === "computer") {
    chooseComputer();
    return;
  }
  const kind = toExtraFeatureKind(choice.type);
  // A host with its own feature choice takes over completely; returning here keeps the input from
  // being updated a second time through the store.
  if (host.selectExtraFeature) {
    void host.selectExtraFeature(kind);
    return;
  }
  // A host without its own feature choice: the choice lands in the input, a fresh one with no old options.
  store.dispatch(
    new SessionInputUpdateAction(host.sessionId, (input) =>
      input.copyWith({ extraFeature: kind, slideConfig: undefined, imageStyleConfig: undefined, isRecording: false }),
    ),
  );
}

// After the first frame: a tip that fails to load only leaves the toolbar without it.
const ComposerTip = lazy(() => import("../tip/composer-tip").catch(() => ({ default: () => null })));

export function ToolsButton() {
  const host = useComposerHost();
  const store = useAppStore();
  const texts = useAppLocalizations();
  const mounted = useMountedRef();
  const computer = useComposerAddOn("computer");
  // Focus has to be read before the blur, since afterwards it would always look as if the person
  // had not been typing.
  const open = async () => {
    // The tools button alone of the row gives no selection click.
    const hadFocus = host.focusTarget?.()?.hasFocus() ?? false;
    if (hadFocus) host.focusTarget?.()?.blur();
    // The sheet is not needed for the first page: it loads on the first tap.
    const { openInputSettings } = await import("../settings/open-input-settings");
    const choice = await openInputSettings({ host, store, isMounted: () => mounted.current });
    // The sheet can stay open for long, and the composer may be gone when it answers; the choice
    // is then dropped and focus is left alone.
    if (!mounted.current) return;
    applyInputSettingsChoice(host, store, choice, () => void computer?.choose(host, store));
    // A picked skill counts as a media choice: either way the person goes on typing.
    const result = choice?.kind === "skills" ? "media" : choice?.kind === "feature" ? "feature" : undefined;
    // A host may handle the focus itself. Otherwise it returns after 100 ms if a feature or skill
    // was picked or the field had focus before: closing the sheet with no earlier focus leaves the
    // field alone, while picking a skill focuses it even then. A computer choice gives no result,
    // so there the earlier focus decides.
    if (host.refocusAfterPicker) {
      host.refocusAfterPicker(result, hadFocus);
    } else if (result !== undefined || hadFocus) {
      // The button can unmount during the delay too, so the check is repeated when the timer
      // fires.
      setTimeout(() => {
        if (mounted.current) host.focusTarget?.()?.focus();
      }, 100);
    }
  };
  return (
    <IconTapBox
      minWidth={36}
      minHeight={36}
      label={texts.composerTools}
      testId="composer-tools"
      onPressed={() => void open()}
    >
      <AppIcon source="assets/plus.svg" size={22} color={tokenColor("colorTextPrimary")} />
    </IconTapBox>
  );
}

function CancelVoiceButton({ recordingVm }: { recordingVm: ComposerRecorder | undefined }) {
  const host = useComposerHost();
  const store = useAppStore();
  const texts = useAppLocalizations();
  const cancel = () => {
    void haptics().selectionClick();
    // A live recording is cancelled through its recorder, and the input state is not touched from
    // here. Without a recorder, what remains is a transcription under way or failed, which exists
    // only as fields of the input.
    if (recordingVm) {
      void recordingVm.cancelRecording();
      return;
    }
    // Clearing both loadingText and transcribeError is what ends the cancel layout; with either
    // left set, the row would stay on this button. Text already typed is not among the cleared
    // fields.
    store.dispatch(
      new SessionInputUpdateAction(host.sessionId, (input) =>
        input.copyWith({
          isRecording: false,
          transcribeError: false,
          loadingText: undefined,
          transcribedText: undefined,
          pendingAudioPath: undefined,
        }),
      ),
    );
  };
  return (
    <span className={styles.circle}>
      {buildSvgIconButton("assets/x.svg", cancel, 20, {
        boxSize: 36,
        color: tokenColor("colorTextPrimary"),
        label: texts.cancel,
        testId: "voice-cancel",
      })}
    </span>
  );
}

/** The left end of the control row: cancel while voice input is busy, else tools and connectors. */
export function ComposerLeftControls() {
  const host = useComposerHost();
  const { transcriber: transcribing, transcriberRecording: recording } = useComposerRecorders();
  const voice = useStoreConnector({
    select: (s) => {
      const input = s.sessionState(host.sessionId)?.inputState;
      return input?.loadingText !== undefined || input?.transcribeError === true;
    },
  });
  // Both layouts attach this ref to a div in the same position, so React keeps one DOM element
  // across the switch and its size can run from the old layout to the new one.
  const box = useRef<HTMLDivElement>(null);
  const cancelling = recording || voice;
  // Called before the branch, as hooks must run in the same order on each render. The key changes
  // only when the layout does, so other redraws keep the same key.
  useSizeChangeAnimation(box, cancelling ? "cancel" : "tools", 200);
  if (cancelling) {
    // The recorder is handed on only while it records; during transcription or after an error,
    // cancel must clear the input instead.
    const recordingVm = recording ? transcribing : undefined;
    return (
      <div ref={box} className={styles.left}>
        <CancelVoiceButton recordingVm={recordingVm} />
      </div>
    );
  }
  return (
    <div ref={box} className={styles.left} data-testid="composer-left-controls">
      <span className={styles.tools}>
        <ToolsButton />
        <Suspense fallback={null}>
          <ComposerTip />
        </Suspense>
      </span>
      <ComposerConnectorsButton />
      <span className={styles.computer}>
        <CloudComputerPanel sessionId={host.sessionId} />
      </span>
    </div>
  );
}
