/*
 * Shows a handful of ready-made image tasks as cards and writes the tapped card's prompt into the
 * composer's input. ImageToolsGallery draws the tools once and gives one to each ImageToolCard;
 * the card takes the session id from the composer host and dispatches the text to the store. The
 * prompt is only filled in, not sent, by this code.
 */
import { useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { useComposerHost } from "../host/composer-host";
import { type ImageTool, imageToolCatalogue, pickImageTools } from "./image-tools";
import styles from "./image-tools-gallery.module.css";

export function ImageToolCard({ tool }: { tool: ImageTool }) {
  const host = useComposerHost();
  const store = useAppStore();
  // Trims first, so blank space around a localized prompt does not reach the input.
  // InputFrom.examplePrompt marks the text as coming from an example and not from typing.
  const tap = () => {
    void store.dispatch(
      new SessionInputSetTextAction(textEditingValueOf(tool.prompt.trim()), host.sessionId, InputFrom.examplePrompt),
    );
  };
  return (
    <DebouncedPressable onTap={tap} testId="image-tool" style={{ display: "block", flex: "none" }}>
      <div className={styles.card}>
        <span className={styles.cover}>
          <AppIcon source={tool.cover} width={82} height={96} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{tool.title}</span>
          <span className={styles.description}>{tool.description}</span>
        </span>
      </div>
    </DebouncedPressable>
  );
}

/** Five of the image tools, drawn once per gallery and kept while it lives. */
export function ImageToolsGallery() {
  const texts = useAppLocalizations();
  // The lazy initializer runs on mount only. Calling pickImageTools in the render body would
  // reshuffle the cards on every re-render.
  const [tools] = useState(() => pickImageTools(imageToolCatalogue(texts)));
  return (
    <div className={styles.gallery} data-testid="image-tools-gallery">
      {tools.map((t) => (
        <ImageToolCard key={t.cover} tool={t} />
      ))}
    </div>
  );
}
