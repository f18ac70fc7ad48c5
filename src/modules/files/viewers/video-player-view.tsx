import { type ReactNode, useEffect, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { viewColor } from "../../../design/tokens/view-color";
import { readPreviewBlob } from "./preview-file";
import { VideoControlsView } from "./video-controls-view";
import { VideoPlayerController } from "./video-player-controller";

const tag = "VideoPlayerView";
const isWebAddress = (s: string) => s.startsWith("http://") || s.startsWith("https://");

/** The address a video plays from: a web address as it is, a file of the app through a blob. */
function usePlayableSource(source: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(isWebAddress(source) ? source : undefined);
  useEffect(() => {
    if (isWebAddress(source)) {
      setUrl(source);
      return;
    }
    let live = true;
    let made: string | undefined;
    setUrl(undefined);
    readPreviewBlob(source).then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      (e) => appLogger.logError(tag, "initializeVideoPlayer err", e),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [source]);
  return url;
}

/** A player that fails to start stays as it is: the failure is only logged. */
async function initializePlayer(
  player: VideoPlayerController,
  options: Parameters<VideoPlayerController["initialize"]>[0],
): Promise<void> {
  try {
    await player.initialize(options);
  } catch (e) {
    appLogger.logError(tag, "initializeVideoPlayer err", e);
  }
}

export interface VideoPlayerViewProps {
  readonly source: string;
  readonly autoPlay: boolean;
  readonly showFullScreenButton: boolean;
  readonly showControls: boolean;
  readonly muted: boolean;
  readonly coverBuilder?: () => ReactNode;
  readonly onPlay?: () => void;
}

/** One video that always loops; a new source starts it over, the same source keeps its place. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const url = usePlayableSource(props.source);
  const [player, setPlayer] = useState<VideoPlayerController>();
  const { muted, autoPlay } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one player per source; the other options apply to the next one
  useEffect(() => {
    if (url === undefined) return;
    const made = VideoPlayerController.forSource(url);
    setPlayer(made);
    void initializePlayer(made, { muted, autoPlay });
    return () => {
      made.dispose();
      setPlayer(undefined);
    };
  }, [url]);
  if (player === undefined)
    return <div data-testid="video-player" style={{ height: "100%", background: viewColor("colorBlack") }} />;
  return (
    <VideoControlsView
      key={player.id}
      player={player}
      showFullScreenButton={props.showFullScreenButton}
      showControls={props.showControls}
      coverBuilder={props.coverBuilder}
      onPlay={props.onPlay}
    />
  );
}
