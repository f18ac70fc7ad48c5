import type { ReactNode } from "react";
import type { PreviewType } from "../../../events/payloads/attachments/preview-type";
import { AudioPreviewPage } from "./audio-preview-page";
import { ImageFilePreview, SvgFilePreview } from "./image-previews";
import { MarkdownFilePreview } from "./markdown-file-preview";
import { PdfFilePreview } from "./pdf-file-preview";
import { type PreviewText, readPreviewBlob, readPreviewText } from "./preview-file";
import { choosePreviewer } from "./previewer-choice";
import { CodeTextView, PlainTextView } from "./text-previews";
import { useAsync } from "./use-async";
import { VideoPlayerView } from "./video-player-view";

export interface PreviewBuilders {
  readonly errorView: (error: unknown) => ReactNode;
  readonly loadingView: () => ReactNode;
  readonly fallbackView: () => ReactNode;
}

function TextOf(props: { path: string; builders: PreviewBuilders; show: (text: PreviewText) => ReactNode }) {
  const text = useAsync(() => readPreviewText(props.path), props.path);
  if (text.status === "waiting") return <>{props.builders.loadingView()}</>;
  if (text.status === "failed") return <>{props.builders.errorView(text.error)}</>;
  return <>{props.show(text.value)}</>;
}

function BlobOf(props: { path: string; builders: PreviewBuilders; show: (blob: Blob) => ReactNode }) {
  const blob = useAsync(() => readPreviewBlob(props.path), props.path);
  if (blob.status === "waiting") return <>{props.builders.loadingView()}</>;
  if (blob.status === "failed") return <>{props.builders.errorView(blob.error)}</>;
  return <>{props.show(blob.value)}</>;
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
  const choice = choosePreviewer(props.previewType, props.mimeType, props.showRaw, file !== undefined);
  const overText = (show: (t: PreviewText) => ReactNode) =>
    file !== undefined ? (
      <TextOf key={file} path={file} builders={builders} show={show} />
    ) : (
      show({ text: props.content ?? "", cut: false })
    );
  switch (choice.kind) {
    case "plainText":
      return overText((t) => <PlainTextView text={t} />);
    case "markdown":
      return overText((t) => <MarkdownFilePreview text={t} />);
    case "code":
      return overText((t) => <CodeTextView text={t} language={choice.language} />);
    case "svg":
      return overText((t) => <SvgFilePreview source={t.text} errorView={builders.errorView} />);
    case "image":
      return file === undefined ? (
        builders.fallbackView()
      ) : (
        <BlobOf
          key={file}
          path={file}
          builders={builders}
          show={(b) => <ImageFilePreview blob={b} errorView={builders.errorView} />}
        />
      );
    case "pdf":
      return file === undefined ? (
        builders.fallbackView()
      ) : (
        <BlobOf
          key={file}
          path={file}
          builders={builders}
          show={(b) => <PdfFilePreview blob={b} errorView={builders.errorView} loadingView={builders.loadingView} />}
        />
      );
    case "video":
      return file === undefined ? (
        builders.fallbackView()
      ) : (
        <VideoPlayerView source={file} autoPlay showFullScreenButton showControls muted={false} />
      );
    case "audio":
      return file === undefined ? builders.fallbackView() : <AudioPreviewPage path={file} />;
    default:
      return builders.fallbackView();
  }
}
