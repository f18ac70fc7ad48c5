import { type ReactNode, useEffect, useRef } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { canSend, isInputEmpty } from "../../session/store/composer/session-input-checks";
import { buildSvgIconButton } from "./buttons/build-svg-icon-button";
import styles from "./composer.module.css";
import { InputLengthCounter } from "./counter/input-length-counter";
import { ComposerTextField } from "./field/composer-text-field";
import { type ComposerHost, ComposerHostContext } from "./host/composer-host";
import { ComposerSkillListRefreshAction } from "./skills/composer-skill-list-refresh-action";
import { RecordingLimitNotice } from "./voice/recording-limit-notice";
import { isVoiceBusy } from "./voice/voice-control-group";
import { useVoiceInputLook, VoiceActionButton, VoiceCancelButton, VoiceFieldOverlay } from "./voice/voice-controls";
import { ChatVoiceInputProvider } from "./voice/voice-input-provider";

interface ComposerLook {
  readonly length: number;
  readonly sendable: boolean;
}

export interface ComposerProps {
  readonly host: ComposerHost;
  /** Drawn above the field: the attachments of the input. */
  readonly above?: ReactNode;
  /** Drawn before the field: the host's own buttons. */
  readonly leading?: ReactNode;
}

/**
 * The composer a page places: its text field with mentions, the length counter and send. It
 * reads and writes the task's input state only; the page's operations come from the host.
 */
export function Composer(props: ComposerProps) {
  return (
    <ChatVoiceInputProvider sessionId={props.host.sessionId}>
      <ComposerBody {...props} />
    </ChatVoiceInputProvider>
  );
}

function ComposerBody({ host, above, leading }: ComposerProps) {
  const voice = useVoiceInputLook(host.sessionId);
  const voiceBusy = isVoiceBusy(voice);
  const store = useAppStore();
  const texts = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  const look = useStoreConnector<ComposerLook>({
    select: (s) => {
      const session = s.sessionState(host.sessionId);
      const input = session?.inputState;
      if (!session || !input) return { length: 0, sendable: false };
      return {
        length: input.text.text.length,
        // Whether a blocked task's composer may send is the control row's rule; here only the input counts.
        sendable: !isInputEmpty(input) && canSend(input),
      };
    },
  });

  // Mentions offer the user's skills; they are read once per composer.
  useEffect(() => {
    store.dispatch(new ComposerSkillListRefreshAction());
  }, [store]);

  return (
    <ComposerHostContext.Provider value={host}>
      <RecordingLimitNotice />
      <div ref={box} className={styles.composer} data-testid="composer">
        {above}
        <div className={styles.row}>
          {voiceBusy ? <VoiceCancelButton sessionId={host.sessionId} look={voice} /> : leading}
          <div className={styles.field} inert={voiceBusy}>
            <ComposerTextField anchor={box} />
            <VoiceFieldOverlay look={voice} />
          </div>
          <div className={styles.controls}>
            <InputLengthCounter length={look.length} />
            <VoiceActionButton look={voice} />
            {!voiceBusy && (
              <span className={`${styles.send} ${look.sendable ? "" : styles.sendDisabled}`}>
                {buildSvgIconButton("assets/paper_airplane.svg", look.sendable ? () => host.send() : undefined, 18, {
                  boxSize: 36,
                  color: tokenColor("colorWhiteSurface"),
                  label: texts.sendButtonLabel,
                  testId: "composer-send",
                })}
              </span>
            )}
          </div>
        </div>
      </div>
    </ComposerHostContext.Provider>
  );
}
