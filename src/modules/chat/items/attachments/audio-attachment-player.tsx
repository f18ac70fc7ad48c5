// The inline player of a voice message: a round play/stop button, a bar as long as the recording,
// its duration and, for a message sent with a feature, the message's text under it.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useNotifierValue } from "../../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { AppIcon } from "../../../../design/icons/app-icon";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { viewColor } from "../../../../design/tokens/view-color";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { SessionMessageState } from "../../../../events/receive/session-message-state";
import { ChatEvent } from "../../../../events/records/conversation-events";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { AudioPlayInfo } from "../../../../kit/voice/audio-play-info";
import { formatDuration } from "../../../../kit/voice/format-duration";
import { useVoicePlayback, type VoicePlayback } from "../../../../kit/voice/voice-playback-context";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SessionLoadVoiceDurationsAction } from "../../../../session/store/attachments/session-load-voice-durations-action";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";
import styles from "./audio-attachment-player.module.css";
import { voiceBarWidth, voiceProgress } from "./voice-bar";

const nothingPlays = AudioPlayInfo.create({});

/** The task's recorded playing time of a voice attachment, asked for once when the player is first built. */
function useVoiceDuration(sessionId: string, attachment: MessageAttachment): number | undefined {
  const store = useAppStore();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per player, as the connector's first build
  useEffect(() => {
    if (sessionId !== "") void store.dispatch(new SessionLoadVoiceDurationsAction(sessionId, [attachment]));
  }, []);
  return useStoreConnector<number | undefined>({
    select: (s) => {
      const key = attachment.localPathOrId;
      if (key === undefined || key === "") return undefined;
      return s.sessionState(sessionId)?.messageListState.voiceDurations.get(key);
    },
    isEqual: (a, b) => a === b,
  });
}

/** The chat event of the message, read once per build: its text shows only for a message sent with a feature. */
function featureText(store: ReturnType<typeof useAppStore>, sessionId: string, messageId: string | undefined) {
  if (messageId === undefined) return undefined;
  const entry = store.state.sessionState(sessionId)?.messageListState.messages.get(messageId);
  const event = entry instanceof SessionMessageState.chat ? entry.event : undefined;
  if (!(event instanceof ChatEvent) || event.content === "") return undefined;
  const ext = event.extData as { extraFeature?: unknown } | undefined;
  return ext?.extraFeature !== undefined && ext.extraFeature !== null ? event.content : undefined;
}

const bubbleBound = () => (typeof window === "undefined" ? 320 : (window.innerWidth - 40) * 0.85);

/** A message bubble's widest: the same bound the text bubbles keep. */
function useBubbleWidth(): number {
  const bound = bubbleBound;
  const [width, setWidth] = useState(bound);
  useEffect(() => {
    const update = () => setWidth(bound());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return width;
}

/**
 * An audio file, or a voice message in whatever container its recorder wrote: a browser records
 * ".webm", which names a video by its extension alone.
 */
export function isPlayableAudio(attachment: MessageAttachment): boolean {
  return attachment.type.toJson() === "voice" || attachment.mimeType.startsWith("audio/");
}

/**
 * The play button's tap: stops this message when it plays, else plays it when it has an address.
 * A file that cannot be had leaves what plays as it was; only a play that failed after the switch
 * to this message stops it.
 */
export function toggleVoicePlayback(playback: VoicePlayback | undefined, url: string, isCurrent: boolean): void {
  if (playback === undefined) return;
  if (isCurrent) playback.stopVoicePlayback();
  else if (url !== "") {
    void playback.playVoiceAttachment(url).catch(() => {
      if (playback.playInfo.url === url) playback.stopVoicePlayback();
    });
  }
}

// Button 24, gaps 16 and 12, the duration box 32 and the row's padding: what the bar cannot have.
const rowChrome = 16 + 24 + 16 + 12 + 32 + 16;

export function AudioAttachmentPlayer(props: {
  sessionId?: string;
  attachment: MessageAttachment;
  messageId?: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const pageSessionId = useChatPageViewModel()?.sessionId;
  const sessionId = props.sessionId ?? pageSessionId ?? "";
  const { attachment } = props;
  const store = useAppStore();
  // The page's voice-input model plays voice messages, one at a time.
  const playback = useVoicePlayback();
  const info = useNotifierValue(playback, () => playback?.playInfo ?? nothingPlays);
  const duration = useVoiceDuration(sessionId, attachment);
  const width = useBubbleWidth();
  if (!isPlayableAudio(attachment)) return null;
  const url = attachment.url ?? "";
  const isCurrent = info.url !== "" && info.url === url;
  const progress = isCurrent ? voiceProgress(info.position, duration) : 0;
  const barWidth = voiceBarWidth(duration, Math.max(0, width - rowChrome));
  const text = featureText(store, sessionId, props.messageId);
  const toggle = () => toggleVoicePlayback(playback, url, isCurrent);
  return (
    <div className={styles.audioAttachmentPlayerDiv}>
      <div
        data-testid="voice-attachment-player"
        data-playing={isCurrent ? "true" : "false"}
        className={styles.audioAttachmentPlayerVoiceAttachmentPlayer}
      >
        <FadePressable onTap={toggle} label={texts.play} testId="voice-play-button">
          <span
            data-state={isCurrent ? "stop" : "play"}
            style={{
              display: "flex",
              padding: 4,
              borderRadius: "50%",
              background: tokenColor("colorTextPrimary"),
            }}
          >
            <AppIcon
              source={isCurrent ? "assets/audio_pause.svg" : "assets/audio_play.svg"}
              size={16}
              color={tokenColor("colorTextOnStrong")}
            />
          </span>
        </FadePressable>
        <span className={styles.audioAttachmentPlayerSpan} />
        <span
          data-testid="voice-bar"
          data-progress={progress.toFixed(3)}
          style={{
            position: "relative",
            width: barWidth,
            height: 18,
            flex: "none",
            display: "flex",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          <span className={styles.audioAttachmentPlayerSpan2} />
          <span
            style={{
              position: "absolute",
              insetInlineStart: 0,
              width: `${progress * 100}%`,
              height: 4,
              borderRadius: 2,
              background: viewColor("colorBrandBlue"),
            }}
          />
          <span
            style={{
              position: "absolute",
              insetInlineStart: `calc(${progress * 100}% - ${progress * 18}px)`,
              width: 18,
              height: 18,
              borderRadius: "50%",
              background: viewColor("colorWhite"),
              boxShadow: `0 1px 2px ${viewColor("colorBlack30")}`,
            }}
          />
        </span>
        <span className={styles.audioAttachmentPlayerSpan3} />
        <span
          data-testid="voice-duration"
          style={{ minWidth: 32, textAlign: "end", ...chatText("text14Regular", "colorInkMedium") }}
        >
          {duration === undefined ? "--:--" : formatDuration(duration)}
        </span>
      </div>
      {text !== undefined ? (
        <div
          data-testid="voice-text"
          style={{
            padding: "12px 4px",
            minHeight: 48,
            maxWidth: "calc((100vw - 40px) * 0.85)",
            boxSizing: "border-box",
            ...chatText("text16Regular", "colorTextPrimary"),
          }}
        >
          {text}
        </div>
      ) : null}
    </div>
  );
}

/** The voice bubble as the message views place it. */
export function VoiceAttachmentPlayer(props: { a: MessageAttachment; sessionId?: string; messageId?: string }) {
  return <AudioAttachmentPlayer attachment={props.a} sessionId={props.sessionId} messageId={props.messageId} />;
}
