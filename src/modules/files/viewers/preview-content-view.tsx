/*
 * Turns a preview type into the view that shows it. `choosePreviewer` makes the decision, and the
 * switch here maps its answer to a component. Text kinds work over a file or over given text,
 * while image, PDF, video and audio need a file and otherwise give the fallback. `TextOf` and
 * `BlobOf` do the reading and show the caller's loading or error view until there is a value to
 * hand to `show`.
 */
import type { ReactNode } from "react";
import type { PreviewType } from "../../../events/payloads/attachments/preview-type";
import { AudioPreviewPage } from "./audio-preview-page";
import { ImageFilePreview, SvgFilePreview } from "./image-previews";
import { MarkdownFilePreview } from "./markdown-file-preview";
import { PdfFilePreview } from "./pdf-file-preview";
import { type PreviewText, readPreviewBlob, readPreviewText } from "./preview-file";
import { choosePreviewer } from "./previewer-choice";
import { CodeFilePreview, PlainTextFilePreview } from "./text-previews";
import { useAsync } from "./use-async";
import { VideoPlayerView } from "./video-player-view";

/**
 * The caller supplies these views. The error builder serves both a failed read and, for images,
 * SVGs and PDFs, the previewer that gets the content.
 */
export interface PreviewBuilders {
  readonly errorBuilder: (error: unknown) => ReactNode;
  readonly loadingBuilder: () => ReactNode;
  readonly fallbackBuilder: () => ReactNode;
}

/**
 * The path is also the key of `useAsync`, so a changed path goes back to waiting and an answer for
 * the old one is dropped.
 */
function TextOf(props: { path: string; builders: PreviewBuilders; show: (text: PreviewText) => ReactNode }) {
  const text = useAsync(() => readPreviewText(props.path), props.path);
  if (text.status === "waiting") return <>{props.builders.loadingBuilder()}</>;
  if (text.status === "failed") return <>{props.builders.errorBuilder(text.error)}</>;
  return <>{props.show(text.value)}</>;
}

/**
 * Same steps as `TextOf`, but the whole file is handed on, without the text limit.
 */
function BlobOf(props: { path: string; builders: PreviewBuilders; show: (blob: Blob) => ReactNode }) {
  const blob = useAsync(() => readPreviewBlob(props.path), props.path);
  if (blob.status === "waiting") return <>{props.builders.loadingBuilder()}</>;
  if (blob.status === "failed") return <>{props.builders.errorBuilder(blob.error)}</>;
  return <>{props.show(blob.value)}</>;
}

/** A video file of the app, playing at once with its sound and controls. */
function VideoFilePreview({ path }: { path: string }) {
  return <VideoPlayerView source={path} autoPlay showFullScreenButton={false} showControls muted={false} />;
}

/** The previewer of a preview type over a file of the app, or over a text when there is no file. */
export function PreviewContentView(props: {
  previewType: PreviewType;
  mimeType: string;
  showRaw: boolean;
  file?: string;
  content?: string;
  builders: PreviewBuilders;
}) {
  const { builders, file } = props;
  // Whether a file exists goes into the choice, so a media type without one already comes back as
  // the fallback kind.
  const choice = choosePreviewer(props.previewType, props.mimeType, props.showRaw, file !== undefined);
  // Text from a file may be cut at the preview limit and then carries `cut: true`; text passed in
  // as `content` is shown whole, and a missing one counts as empty. The key on the path remounts
  // the reader for another file, so state held by the view below starts over too.
  const overText = (show: (t: PreviewText) => ReactNode) =>
    file !== undefined ? (
      <TextOf key={file} path={file} builders={builders} show={show} />
    ) : (
      show({ text: props.content ?? "", cut: false })
    );
  switch (choice.kind) {
    case "plainText":
      return overText((t) => <PlainTextFilePreview text={t} />);
    case "markdown":
      return overText((t) => <MarkdownFilePreview text={t} />);
    case "code":
      return overText((t) => <CodeFilePreview text={t} language={choice.language} />);
    case "svg":
      return overText((t) => <SvgFilePreview source={t.text} errorBuilder={builders.errorBuilder} />);
    case "image":
      // `choosePreviewer` gives this kind only when there is a file; the check narrows `file` to a
      // string for the component, here and in the cases below.
      return file === undefined ? (
        builders.fallbackBuilder()
      ) : (
        <BlobOf
          key={file}
          path={file}
          builders={builders}
          show={(b) => <ImageFilePreview blob={b} errorBuilder={builders.errorBuilder} />}
        />
      );
    case "pdf":
      return file === undefined ? (
        builders.fallbackBuilder()
      ) : (
        <BlobOf
          key={file}
          path={file}
          builders={builders}
          show={(b) => (
            <PdfFilePreview blob={b} errorBuilder={builders.errorBuilder} loadingBuilder={builders.loadingBuilder} />
          )}
        />
      );
    case "video":
      // Video and audio get the path itself rather than a blob read here, so the loading and error
      // builders play no part in them.
      return file === undefined ? builders.fallbackBuilder() : <VideoFilePreview path={file} />;
    case "audio":
      return file === undefined ? builders.fallbackBuilder() : <AudioPreviewPage path={file} />;
    default:
      return builders.fallbackBuilder();
  }
}
