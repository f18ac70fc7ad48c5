/*
 * Draws chat rows for generated music and speech and for a slide page being edited, both through
 * `ChatFileCard`. An audio row does not show its event's status directly: it selects from the
 * store whether this update is the newest of its generation and what status to show, then derives
 * title, mark and tap from that answer. The slide row reads no task state and keeps a running
 * mark.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import type { SlidePageEditStartEvent } from "../../../../events/records/generation-events";
import { baseName, openFilePreview } from "../../../../kit/chat-cards/chat-item-destinations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { frontendEventsOf } from "../../../../session/store/queries/session-event-queries";
import { type AudioGenerationEvent, isNewestOfGeneration, shownAudioStatus } from "./audio-generation-status";
import { ChatFileCard, ChatFileCardIcon } from "./chat-file-card";
import { type MarkKind, StatusMark } from "./status-marks";

interface AudioRowModel {
  /**
   * False when the task is not in the store or a later update took over; `status` is then not
   * used.
   */
  readonly shown: boolean;
  readonly status: string;
}

/** The row of a music or speech generation: only its newest update, overtaken runs as failed. */
export function AudioGenerationRow(props: {
  event: AudioGenerationEvent;
  kind: "music" | "speech";
  sessionId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const model = useStoreConnector<AudioRowModel>({
    reads: (state) => [state.sessionState(props.sessionId)?.messageListState.messages],
    select: (state) => {
      const task = state.sessionState(props.sessionId);
      if (task === undefined) return { shown: false, status: "" };
      const events = frontendEventsOf(task);
      if (!isNewestOfGeneration(events, props.event)) return { shown: false, status: "" };
      return { shown: true, status: shownAudioStatus(task, props.event) };
    },
    // `select` builds a new object on each run, so the fields are compared; by identity, each run
    // would look like a change.
    isEqual: (a, b) => a.shown === b.shown && a.status === b.status,
  });
  // Comes after the hooks, which must run in the same order on each render even when the row is
  // hidden.
  if (!model.shown) return null;
  const fileName = baseName(props.event.path);
  const success = model.status === "success";
  const music = props.kind === "music";
  const icon = music
    ? dark
      ? "assets/music_dark.svg"
      : "assets/music.svg"
    : dark
      ? "assets/generating_audio_icon_dark.svg"
      : "assets/generating_audio_icon.svg";
  // Finished music at `/o/song.mp3` is titled `song.mp3`; music that is not finished or has no
  // file name, and speech in any state, take the default title.
  const title =
    music && success && fileName !== "" ? fileName : music ? texts.musicDefaultTitle : texts.speechDefaultTitle;
  // `error` and `unknown` both end as the failed mark.
  const mark: MarkKind = model.status === "running" ? "running" : success ? "success" : "failed";
  const url = props.event.url;
  // A tap needs a finished run, a file name and an address; lacking one of them, the card gets no
  // handler.
  const onTap =
    success && fileName !== "" && url !== undefined && url !== "" ? () => openFilePreview(url, fileName) : undefined;
  return (
    <ChatFileCard
      testId={`${props.kind}-generation-row`}
      leading={<ChatFileCardIcon source={icon} />}
      title={title}
      subtitle={model.status === "running" ? texts.generationInProgress : texts.finished}
      trailing={<StatusMark kind={mark} />}
      onTap={onTap}
    />
  );
}

/** The row of a slide page the agent is editing. */
export function SlideEditRow(props: { event: SlidePageEditStartEvent; title: string; subTitle?: string }): ReactNode {
  const dark = useIsDarkMode();
  return (
    <ChatFileCard
      testId="slide-edit-row"
      leading={
        <ChatFileCardIcon source={dark ? "assets/slides_file_icon_dark.svg" : "assets/slides_file_icon_light.svg"} />
      }
      title={props.title}
      subtitle={props.subTitle}
      trailing={<StatusMark kind="running" />}
    />
  );
}
