import { useEffect, useRef, useState } from "react";
import { appLogger } from "../../../core/logger/app-logger";
import { readPreviewBlob } from "./preview-file";
import { VideoControlsView } from "./video-controls-view";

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
      (e) => appLogger.logError("VideoPlayerView", "initializeVideoPlayer err", e),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [source]);
  return url;
}

/** One video that always loops; a new source starts it over, the same source keeps its place. */
export function VideoPlayerView(props: { source: string; autoPlay: boolean; showControls: boolean; muted: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  const url = usePlayableSource(props.source);
  if (url === undefined) return <div data-testid="video-player" style={{ height: "100%", background: "#000" }} />;
  return (
    <VideoControlsView
      key={url}
      video={video}
      source={url}
      loop
      muted={props.muted}
      autoPlay={props.autoPlay}
      showControls={props.showControls}
    />
  );
}
