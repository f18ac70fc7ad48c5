import { lazy, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { loadComposerAddOns, useComposerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { InputLengthCounter } from "../../kit/input-length/input-length-counter";
import { SessionInputRemoveAttachmentsAction } from "../../session/store/composer/session-input-remove-attachments-action";
import { SessionInputRetryFailedAttachmentsAction } from "../../session/store/composer/session-input-retry-failed-attachments-action";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import type { ReferenceSessionInfo } from "../../session/store/message-list/reference-session-info";
import { isComposerBlocked } from "../../session/store/session-state-queries";
import { InputFrom } from "../../session/store/sub-states/input-from";
import { AttachmentsRow, useComposerAttachments } from "./attachments/attachments-row";
import styles from "./composer.module.css";
import { ComposerActionArea } from "./control/composer-action-area";
import { ComposerLeftControls } from "./control/composer-left-controls";
import controlStyles from "./control/control-row.module.css";
import { confirmSendDuringWideResearch } from "./control/meeting-minutes-entry";
import { ComposerTextInput } from "./field/composer-text-field";
import {
  type ComposerFocusTarget,
  type ComposerHost,
  ComposerHostContext,
  type ComposerViewHost,
} from "./host/composer-host";
import { useComposerFocusRules } from "./host/use-composer-focus-rules";
import { useKeyboardOwnedElsewhere } from "./host/use-keyboard-owned-elsewhere";
import { sendComposerInput } from "./send/send-composer-input";
import { useComposerVoice } from "./voice/use-composer-voice";

// Only a task started from a shared one uses it; it stays off the first page's bundle.
const MakeYourVersionComposer = lazy(() =>
  import("./make-your-version/make-your-version-composer").then((m) => ({ default: m.MakeYourVersionComposer })),
);

// Shown only once a feature is chosen; loaded then, with the slides' template strip they draw.
const withSlidesTemplates = <M,>(module: Promise<M>): Promise<M> =>
  Promise.all([module, loadComposerAddOns(["slidesTemplates"])]).then(([m]) => m);
const InputExampleArea = lazy(() =>
  withSlidesTemplates(import("./examples/input-example-area")).then((m) => ({ default: m.InputExampleArea })),
);
const ComposerFeatureSection = lazy(() =>
  withSlidesTemplates(import("./section/composer-feature-section")).then((m) => ({
    default: m.ComposerFeatureSection,
  })),
);

export interface ComposerProps {
  readonly host: ComposerHost;
  /** Drawn above the attachments: a host's own content. */
  readonly above?: ReactNode;
  /** Drawn before the tools: a host's own buttons. */
  readonly leading?: ReactNode;
  /** Whether the stop button may take the send button's place (the chat page's composer). */
  readonly stopAllowed?: boolean;
  /** The counter's length from the host's own model; without it the composer reads the input. */
  readonly textLength?: number;
}

/**
 * The composer a page places: the chosen feature, the attachments row, the text field with
 * mentions, and the control row. It reads and writes the task's input state only; the page's
 * operations come from the host, and its recorder is the one the page provides (none, no mic):
 * one that transcribes into the field, or one that sends voice messages.
 */
export function Composer(props: ComposerProps) {
  return <ChatInputPanel {...props} />;
}

/** The host as the composer's own views see it: the composer's send, and the field it registered. */
function useInnerHost(host: ComposerHost): ComposerViewHost {
  const store = useAppStore();
  const target = useRef<ComposerFocusTarget | undefined>(undefined);
  return useMemo<ComposerViewHost>(
    () => ({
      ...host,
      send: () => void (host.sendWithChecks ? host.sendWithChecks() : sendComposerInput(store, host)),
      pasteAsTextFile: (text) => host.pasteAsTextFile(text),
      attachFocusTarget: (t) => {
        target.current = t;
        const detach = host.attachFocusTarget?.(t);
        return () => {
          if (target.current === t) target.current = undefined;
          detach?.();
        };
      },
      focusTarget: () => target.current,
    }),
    [host, store],
  );
}

function ChatInputPanel(props: ComposerProps) {
  const host = useInnerHost(props.host);
  const sessionId = host.sessionId;
  const reference = useStoreConnector<ReferenceSessionInfo | undefined>({
    select: (s) => {
      const input = s.sessionState(sessionId)?.inputState;
      return input?.inputFrom === InputFrom.makeYourVersion ? input.referenceSessionInfo : undefined;
    },
  });
  return (
    <ComposerHostContext.Provider value={host}>
      {reference === undefined ? (
        <ChatComposer {...props} host={host} />
      ) : (
        <MakeYourVersionShell host={host} sessionId={sessionId} reference={reference} />
      )}
    </ComposerHostContext.Provider>
  );
}

/** The shell's focus rules around the make-your-version composer; its plus menu keeps the focus while open. */
function MakeYourVersionShell(props: { host: ComposerViewHost; sessionId: string; reference: ReferenceSessionInfo }) {
  const { host } = props;
  const box = useRef<HTMLDivElement>(null);
  const pickerOpen = useRef(false);
  const shellHost = useMemo<ComposerViewHost>(
    () => ({
      ...host,
      keepInputFocus: () => pickerOpen.current || host.keepInputFocus?.() === true,
      setAttachmentPickerOpen: (open) => {
        pickerOpen.current = open;
      },
    }),
    [host],
  );
  const focusOnCardTap = useComposerFocusRules(shellHost, box);
  return (
    <ComposerHostContext.Provider value={shellHost}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card's empty parts only moves the focus to its field */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field itself takes keyboard focus */}
      <div ref={box} className={styles.composer} data-testid="composer" onClick={focusOnCardTap}>
        <Suspense fallback={null}>
          <MakeYourVersionComposer sessionId={props.sessionId} reference={props.reference} />
        </Suspense>
      </div>
    </ComposerHostContext.Provider>
  );
}

function ChatComposer({
  host,
  above,
  leading,
  stopAllowed = true,
  textLength,
}: ComposerProps & { host: ComposerViewHost }) {
  const sessionId = host.sessionId;
  const voice = useComposerVoice();
  const voiceBusy = voice.useHoldsField(sessionId);
  const store = useAppStore();
  const box = useRef<HTMLDivElement>(null);
  const inputLength = useStoreConnector({
    select: (s) => s.sessionState(sessionId)?.inputState.text.text.length ?? 0,
  });
  const length = textLength ?? inputLength;
  const blocked = useStoreConnector({
    select: (s) => {
      const session = s.sessionState(sessionId);
      return session !== undefined && isComposerBlocked(session);
    },
  });
  const attachments = useComposerAttachments(sessionId);
  const focusOnCardTap = useComposerFocusRules(host, box);
  const collapsed = useKeyboardOwnedElsewhere(box);
  // The area holds a chosen feature's panel, or the get-started cards of a task not yet sent.
  const hasFeature = useStoreConnector({
    select: (s) => {
      const task = s.sessionState(sessionId);
      return (
        task !== undefined &&
        (task.inputState.extraFeature !== undefined || task.creationStatus === SessionCreationStatus.local)
      );
    },
  });

  // Once loaded the area stays, so a panel that goes away still fades out.
  const [areaLoaded, setAreaLoaded] = useState(hasFeature);
  if (hasFeature && !areaLoaded) setAreaLoaded(true);

  // Mentions offer the user's skills; they are read once per composer.
  const skills = useComposerAddOn("skills");
  useEffect(() => {
    skills?.refresh(store);
  }, [skills, store]);

  return (
    <>
      {areaLoaded && !collapsed && (
        <Suspense fallback={null}>
          <InputExampleArea />
        </Suspense>
      )}
      <voice.LimitNotice />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card's empty parts only moves the focus to its field */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field itself takes keyboard focus */}
      <div
        ref={box}
        className={styles.composer}
        data-testid="composer"
        data-blocked={blocked}
        data-collapsed={collapsed}
        // Kept mounted while the keyboard serves another field, so the field and its focus rules stay.
        style={collapsed ? { display: "none" } : blocked ? { opacity: 0.5, pointerEvents: "none" } : undefined}
        inert={blocked}
        onClick={focusOnCardTap}
      >
        {hasFeature && (
          <Suspense fallback={null}>
            <ComposerFeatureSection sessionId={sessionId} />
          </Suspense>
        )}
        {above}
        <AttachmentsRow
          sessionId={sessionId}
          attachments={attachments}
          onRemove={(a) =>
            store.dispatch(new SessionInputRemoveAttachmentsAction(sessionId, new Set([a.fileInfo.fileId])))
          }
          onRetry={() => store.dispatch(new SessionInputRetryFailedAttachmentsAction(sessionId))}
        />
        <div className={styles.field} inert={voiceBusy}>
          <ComposerTextInput anchor={box} />
          <voice.FieldOverlay sessionId={sessionId} />
        </div>
        <div className={`${controlStyles.row} ${styles.controlRow}`} data-testid="composer-control-row">
          {!voiceBusy && leading}
          <ComposerLeftControls />
          <InputLengthCounter length={length} />
          <ComposerActionArea
            sessionId={sessionId}
            stopAllowed={stopAllowed}
            meetingEntry
            preSendCheck={(session) => confirmSendDuringWideResearch(session, () => host.send())}
          />
        </div>
      </div>
    </>
  );
}
