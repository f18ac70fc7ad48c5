import type { ReactNode } from "react";
import { SelectionArea } from "../../../design/small-views/selection-area";
import { BackgroundMarkdownView } from "../../../kit/markdown/view/background-markdown-view";
import { MarkdownScene } from "../../../kit/markdown/view/markdown-scene";
import styles from "./markdown-file-preview.module.css";
import type { PreviewText } from "./preview-file";

/** A markdown file as formatted text; the renderer shows no raw HTML and sends links through the link policy. */
export function MarkdownFilePreview({ text }: { text: PreviewText; cutNote?: ReactNode }) {
  return (
    <div data-testid="markdown-preview" className={styles.markdownFilePreviewMarkdownPreview}>
      <SelectionArea>
        <BackgroundMarkdownView text={text.text} scene={MarkdownScene.attachmentDetail} />
      </SelectionArea>
    </div>
  );
}
