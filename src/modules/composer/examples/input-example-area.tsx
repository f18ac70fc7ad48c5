/*
 * Fills the space above the composer card with help that fits the input: get-started cards, a
 * panel for the chosen kind of task, or nothing. The choice is computed from the app state
 * together with stored settings, and a key that names it drives the cross-fade. Within a panel,
 * the templates, image tools or example prompts slide in once, and a voice recording hides them
 * without resetting that slide. Tapping an example writes its prompt into the task's input through
 * the store.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from "react";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { CrossFadeSwitcher } from "../../../design/layout/cross-fade-switcher-view";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { ExtraFeature } from "../../../events/protocol";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { pickPhotoToEdit } from "../attachments/pick-photo-to-edit";
import { examplePromptsFor, type InputToolExampleModel } from "../features/example-prompts";
import { GetStartedStrip } from "../get-started/get-started-strip";
import { useComposerHost } from "../host/composer-host";
import { ImageToolsGallery } from "../image-tools/image-tools-gallery";
import { InputExampleState, inputExampleStateOf } from "../model/input-example-state";
import { useComposerRecorders } from "../voice/use-composer-voice";
import styles from "./input-example-area.module.css";
import { SlidesTemplates } from "./slides-templates";

const arrowGlyph = iconGlyph(0xe043);

function ExamplePromptTile({ example }: { example: InputToolExampleModel }) {
  const host = useComposerHost();
  const store = useAppStore();
  const tap = () => {
    // The tap fills in the full prompt, not the short brief on the tile, and does not send it. The
    // origin passed along marks the text as an example rather than something typed.
    store.dispatch(
      new SessionInputSetTextAction(textEditingValueOf(example.prompt.trim()), host.sessionId, InputFrom.examplePrompt),
    );
  };
  return (
    <DebouncedPressable onTap={tap} testId="example-prompt">
      <div className={styles.tile}>
        {example.icon !== undefined && <AppIcon source={example.icon} size={18} color={tokenColor("colorInkMedium")} />}
        <span className={styles.title}>{example.brief}</span>
        <AppIcon source={arrowGlyph} size={20} color={tokenColor("colorGreyB9")} />
      </div>
    </DebouncedPressable>
  );
}

/** One tile per example prompt, a line between two tiles. */
function ExamplePromptList({ examples }: { examples: readonly InputToolExampleModel[] }) {
  // The brief serves as the React key, so two examples in one list must not share it. The line is
  // drawn above each tile but the first: three tiles get two lines.
  return examples.map((e, i) => (
    <div key={e.brief} className={styles.entry}>
      {i > 0 && <div className={styles.divider} />}
      <ExamplePromptTile example={e} />
    </div>
  ));
}

const slideInMs = 300;

/**
 * Slides its content in once, from one panel height below. Hidden and shown again (a voice
 * recording in between) it does not slide again: the animation runs on from when it was created.
 */
function SlideIn({ createdAt, children }: { createdAt: number; children: ReactNode }) {
  // The age of the panel, not of this element, sets the starting point. Shown again after 120 ms
  // it gets a delay of -120ms, which starts a CSS animation 120 ms in; after 450 ms the limit of
  // 300 has passed and the content simply stands in place.
  const elapsed = performance.now() - createdAt;
  const style = elapsed >= slideInMs ? { animation: "none" } : { animationDelay: `${-Math.round(elapsed)}ms` };
  return (
    <div className={styles.slideIn} style={style}>
      {children}
    </div>
  );
}

/** The chosen kind's panel: the template strip, the image tools, or three shuffled examples. */
export function FeaturePanel({ kind }: { kind: ChatEventExtraFeature }) {
  const { sessionId } = useComposerHost();
  const texts = useAppLocalizations();
  const recording = useComposerRecorders().transcriberRecording;
  // The examples come shuffled, so they are kept until the kind or the language texts change;
  // otherwise each redraw could swap them under the person's finger.
  const examples = useMemo(() => examplePromptsFor(kind, texts), [kind, texts]);
  // Kept by the panel, which stays while the recording hides its content.
  const createdAt = useRef(performance.now()).current;
  // Returns after the hooks above, so the panel stays mounted while it draws nothing. Its examples
  // and creation time survive, and the same three prompts come back after the recording.
  if (recording) return null;
  if (kind === ExtraFeature.m.image) {
    return (
      <SlideIn createdAt={createdAt}>
        <ImageToolsGallery />
      </SlideIn>
    );
  }
  if (kind === ExtraFeature.m.slides) {
    return (
      <SlideIn createdAt={createdAt}>
        <SlidesTemplates sessionId={sessionId} />
      </SlideIn>
    );
  }
  return (
    <SlideIn createdAt={createdAt}>
      <div className={styles.panel} data-testid="feature-panel" data-feature={kind.name}>
        <ExamplePromptList examples={examples} />
      </div>
    </SlideIn>
  );
}

/**
 * Reads as false when no config service is registered. Standing outside the component, it keeps
 * one identity across redraws.
 */
const readSetting = (key: Parameters<ConfigManager["getConfigValue"]>[0]) =>
  serviceLocator.isRegistered(ConfigManager) &&
  serviceLocator.get(ConfigManager).getConfigValue(key, false, ConfigType.bool) === true;

/** Above the composer card: nothing, the get-started cards, or the chosen kind's panel, cross-faded. */
export function InputExampleArea() {
  const host = useComposerHost();
  const store = useAppStore();
  // The closing of the strip is a setting, not a store change: a bump redraws the area.
  const [closedAt, setClosedAt] = useState(0);
  const state = useStoreConnector<InputExampleState>({
    select: (s) => inputExampleStateOf(s, host.sessionId, readSetting),
    isEqual: InputExampleState.equals,
  });
  // Until the strip is closed, the connector's value is used. From the first close on (closedAt 1,
  // 2 and so on) the state is worked out anew on each redraw, because the connector follows the
  // store and would not notice a changed setting.
  const shown = closedAt > 0 ? inputExampleStateOf(store.state, host.sessionId, readSetting) : state;
  const mounted = useMountedRef();
  const editPhoto = useCallback(() => void pickPhotoToEdit(host, () => mounted.current), [host, mounted]);
  // The key stands for what is shown and must change with it. Going from one kind to another
  // changes the kind's name and so the key, which tells the switcher that this is new content; a
  // redraw of the same kind keeps it.
  let key = "InputExample_Hide";
  let child: ReactNode = null;
  if (shown.kind === "showTool") {
    key = "InputExample_ShowTool";
    // Counting up, rather than setting a flag, gives a new value on each close, so React redraws
    // even if the strip is closed more than once.
    child = <GetStartedStrip pickPhotoToEdit={editPhoto} onClosed={() => setClosedAt((n) => n + 1)} />;
  } else if (shown.kind === "showExample") {
    key = shown.createType.name;
    child = (
      <div className={styles.area}>
        <FeaturePanel kind={shown.createType} />
      </div>
    );
  }
  return <CrossFadeSwitcher childKey={key}>{child}</CrossFadeSwitcher>;
}
