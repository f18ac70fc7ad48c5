/*
 * Renders the right end of the composer's control row and carries out its taps. ComposerActionArea
 * condenses the task, the recording flag and its props into one group through
 * composerControlGroup, and a switch turns that group into buttons. The voice buttons share the
 * transcriber from useComposerRecorders; the send and stop buttons work on the task named by
 * sessionId. Tap handlers read store.state at the moment of the tap, whereas what is drawn comes
 * from store selectors. Stopping is a small cycle: a flag is set, the stop is sent, and an effect
 * clears the flag once the stop has landed.
 */
import { useContext, useEffect, useRef } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { AppState } from "../../../core/state/app-state";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { RouterContext } from "../../../navigation/router-context";
import { haptics } from "../../../platform/haptics/haptics";
import { SessionActionSetStopping } from "../../../session/store/session-actions/session-action-set-stopping";
import type { SessionState } from "../../../session/store/session-state";
import { isComposerBlocked } from "../../../session/store/session-state-queries";
import { SessionActionStopSession } from "../../../session/store/socket-messages/session-decision-actions";
import { buildSvgIconButton } from "../buttons/build-svg-icon-button";
import { IconTapBox } from "../buttons/icon-tap-box";
import { type ComposerViewHost, useComposerHost } from "../host/composer-host";
import { useComposerRecorders } from "../voice/use-composer-voice";
import {
  type ComposerControlGroup,
  composerControlGroup,
  showMeetingEntry,
  stopButtonShown,
  stopHasLanded,
} from "./composer-control-group";
import styles from "./control-row.module.css";
import { isMeetingRecording, openMeetingMinutesEntry } from "./meeting-minutes-entry";

const confirmGlyph = iconGlyph(0xe06c);
const retryGlyph = iconGlyph(0xe149);

/** Decides before a send; true when it took over (a dialog). */
export type PreSendCheck = (session: SessionState | undefined) => boolean;

/**
 * The haptic's result is dropped, so no handler waits for it.
 */
const click = () => void haptics().selectionClick();

/** The send path of the send button: the check first, then the host's send. */
export function sendFromComposer(
  host: ComposerViewHost,
  session: SessionState | undefined,
  check?: PreSendCheck,
): void {
  // Only a result of exactly true holds the send back; without a check the comparison is undefined
  // === true, and the message goes out.
  if (check?.(session) === true) return;
  host.send();
}

/**
 * The ref keeps the highlight of the first render and is not written again. A button mounted
 * without highlight therefore gets no pulse class when the prop turns true later.
 */
export function AnimatedSendButton(props: {
  enabled: boolean;
  highlight: boolean;
  sessionId: string;
  preSendCheck?: PreSendCheck;
}) {
  const host = useComposerHost();
  const store = useAppStore();
  const texts = useAppLocalizations();
  // One pulse a second after a highlighted button appears; never again while it stays.
  const pulse = useRef(props.highlight);
  // A disabled button gets no handler at all. An enabled one looks the task up by id when tapped,
  // so the check sees its current state, or undefined if the store has no such task.
  const onTap = props.enabled
    ? () => {
        click();
        sendFromComposer(host, store.state.sessionState(props.sessionId), props.preSendCheck);
      }
    : undefined;
  return (
    <span
      className={`${styles.send} ${props.enabled ? "" : styles.sendDisabled} ${pulse.current ? styles.pulse : ""}`}
      data-enabled={props.enabled}
    >
      {buildSvgIconButton("assets/paper_airplane.svg", onTap, 18, {
        boxSize: 36,
        color: tokenColor("colorWhiteSurface"),
        label: texts.sendButtonLabel,
        testId: "composer-send",
      })}
    </span>
  );
}

export function MicButton() {
  const vm = useComposerRecorders().transcriber;
  const store = useAppStore();
  const texts = useAppLocalizations();
  const shown = useMountedRef();
  // Concerns the store's active task, since this button is given no session id. Being blocked
  // changes the icon's colour here; the tap handler stays attached.
  const blocked = useStoreConnector({ select: (s) => activeTaskBlocked(s) });
  // Stands after the hooks, so their order stays the same whether or not a transcriber exists.
  if (!vm) return null;
  const onTap = () => {
    click();
    // A running meeting recording wins: the tap ends in a toast and no voice recording starts.
    if (isMeetingRecording(store.state)) {
      showToast(texts.meetingIsBeingRecorded, { type: ToastType.iconInfo });
      return;
    }
    // Passes a function over the ref and not its present value, so the transcriber can ask later
    // whether this button is still mounted.
    void vm.startRecording(() => shown.current);
  };
  return buildSvgIconButton("assets/mic.svg", onTap, 20, {
    boxSize: 36,
    color: tokenColor(blocked ? "colorGreyB9" : "colorTextPrimary"),
    label: texts.microphone,
    testId: "voice-mic",
  });
}

function FinishRecordingButton() {
  const vm = useComposerRecorders().transcriber;
  const texts = useAppLocalizations();
  return (
    <span className={styles.circle}>
      <IconTapBox
        minWidth={36}
        minHeight={36}
        label={texts.finish}
        testId="voice-finish"
        onPressed={() => {
          click();
          // False marks the ordinary finish; the retry button makes the same call with true.
          // Without a transcriber nothing follows the haptic tick.
          void vm?.finishVoiceInput(false);
        }}
      >
        <AppIcon source={confirmGlyph} size={18} color={tokenColor("colorTextPrimary")} />
      </IconTapBox>
    </span>
  );
}

function RetryTranscriptionButton() {
  const vm = useComposerRecorders().transcriber;
  const texts = useAppLocalizations();
  return (
    <span className={styles.circle} style={{ background: tokenColor("colorDangerTint") }}>
      <IconTapBox
        minWidth={36}
        minHeight={36}
        label={texts.retry}
        testId="voice-retry"
        onPressed={() => {
          click();
          void vm?.finishVoiceInput(true);
        }}
      >
        <AppIcon source={retryGlyph} size={18} color={tokenColor("dangerColor")} />
      </IconTapBox>
    </span>
  );
}

function TranscribingIndicator() {
  return (
    <span className={styles.circle} data-testid="voice-transcribing">
      <ActivitySpinner size={16} color={tokenColor("colorTextPrimary")} />
    </span>
  );
}

/**
 * Three booleans taken from the task, so the button does not hold on to the task record and its
 * messages.
 */
interface StopLook {
  readonly shown: boolean;
  readonly stopping: boolean;
  readonly landed: boolean;
}

export function StopTaskButton({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const look = useStoreConnector<StopLook>({
    select: (s) => {
      const session = s.sessionState(sessionId);
      return {
        shown: stopButtonShown(session),
        stopping: session?.isStoppingSession ?? false,
        landed: session !== undefined && stopHasLanded(session),
      };
    },
  });
  // Placed before the early return, so it also runs while the button draws nothing. Clearing the
  // flag makes stopHasLanded false again, as it requires a stop in progress, and so the effect
  // does not repeat itself.
  useEffect(() => {
    if (look.landed) store.dispatch(new SessionActionSetStopping(sessionId, false));
  }, [look.landed, store, sessionId]);
  if (!look.shown) return null;
  const stop = async () => {
    click();
    // The flag is set before the stop goes out, because stopHasLanded recognises a finished stop
    // only while the flag is on. It also turns the square into the spinner at once.
    await store.dispatch(new SessionActionSetStopping(sessionId, true));
    store.dispatch(new SessionActionStopSession(sessionId));
  };
  return (
    <IconTapBox
      minWidth={36}
      minHeight={36}
      label={texts.stopTask}
      testId="composer-stop"
      onPressed={() => void stop()}
    >
      <span className={styles.stop} data-stopping={look.stopping}>
        {look.stopping ? (
          <ActivitySpinner size={18} color={tokenColor("colorWhiteSurface")} />
        ) : (
          <span className={styles.stopSquare} />
        )}
      </span>
    </IconTapBox>
  );
}

function MeetingMinutesEntryButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <span className={styles.bordered}>
      {buildSvgIconButton(
        "assets/meeting_minutes.svg",
        () => {
          click();
          onTap();
        },
        20,
        { boxSize: 34, color: tokenColor("colorTextPrimary"), label: texts.meetingMinutes, testId: "meeting-entry" },
      )}
    </span>
  );
}

function activeTaskBlocked(s: AppState): boolean {
  // Without a stored active task nothing counts as blocked.
  const active = s.sessionState(s.activeSessionId);
  return active !== undefined && isComposerBlocked(active);
}

export interface ComposerActionAreaProps {
  readonly sessionId: string;
  readonly stopAllowed: boolean;
  /** Whether the meeting-minutes entry may show at all. */
  readonly meetingEntry?: boolean;
  readonly preSendCheck?: PreSendCheck;
  /** The host's send-highlight flag. */
  readonly highlight?: boolean;
}

/** The right end of the control row: exactly one group of controls for the input's state. */
export function ComposerActionArea(props: ComposerActionAreaProps) {
  const { sessionId, stopAllowed } = props;
  const { transcriberRecording: recording } = useComposerRecorders();
  const router = useContext(RouterContext);
  // The row's look, not the task: a view that holds a task record keeps its whole message list
  // after the store has moved on (React keeps the render before too).
  const group = useStoreConnector<ComposerControlGroup>({
    // The meeting entry needs both the host's explicit true and showMeetingEntry's consent for
    // this task and team; a prop left out counts as false, as does a missing highlight.
    select: (s) => {
      const session = s.sessionState(sessionId);
      return composerControlGroup({
        session,
        recording,
        highlight: props.highlight ?? false,
        stopAllowed,
        meetingEntry: props.meetingEntry === true && showMeetingEntry(session, s.accountState.teamState),
      });
    },
  });
  const store = useAppStore();
  const openMeeting = () => void openMeetingMinutesEntry(router, store.state);
  // Precedence is settled in composerControlGroup, so the order of cases has no meaning here. The
  // first three kinds stand alone, without the microphone. A new kind needs its own case, since
  // there is no default and nothing would be returned for it.
  switch (group.kind) {
    case "retryTranscription":
      return <RetryTranscriptionButton />;
    case "transcribing":
      return <TranscribingIndicator />;
    case "finishRecording":
      return <FinishRecordingButton />;
    case "stop":
      // The microphone stays beside the stop button, so voice input can be started while the agent
      // works.
      return (
        <div className={styles.area} data-testid="composer-action-area" data-group="stop">
          <MicButton />
          <StopTaskButton sessionId={sessionId} />
        </div>
      );
    case "send": {
      return (
        <div className={styles.area} data-testid="composer-action-area" data-group="send">
          {group.meetingEntry && <MeetingMinutesEntryButton onTap={openMeeting} />}
          <MicButton />
          <AnimatedSendButton
            enabled={group.enabled}
            highlight={group.highlight}
            sessionId={sessionId}
            preSendCheck={props.preSendCheck}
          />
        </div>
      );
    }
  }
}
