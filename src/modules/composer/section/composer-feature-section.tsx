/*
 * Draws the strip above the composer's field for the chosen feature and lets the user remove it.
 * ComposerFeatureSection reads the kind from the store and adds the slides or image options below
 * the header row. The row's remove button dispatches ComposerFeatureCloseAction, whose state
 * change makes the kind undefined, and the section then renders nothing.
 */
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { ExtraFeature } from "../../../events/protocol";
import { iconFromIconInfo } from "../../../kit/icons/icon-from-icon-info";
import { iconInfoOf } from "../../../kit/icons/icon-info";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import { SlidesTemplates } from "../examples/slides-templates";
import { extraFeatureIcon, extraFeatureLabel } from "../features/extra-feature-presentation";
import { ImageOptionsRow } from "../image-model/image-model-picker";
import styles from "./composer-feature-section.module.css";
import { SlidesOptionsRow } from "./slides-options-row";

const closeGlyph = iconGlyph(0xe1b2);

/** Drops the chosen feature, and with it the voice input under way: its flag, pending transcript and audio. */
export class ComposerFeatureCloseAction extends SessionActionUpdateState {
  /**
   * The updater passes an unknown session through as undefined. For a known one, a key given as
   * undefined clears that field while a key left out keeps its value, so the four keys must be
   * spelled out, and text, origin and the slide and image options stay.
   */
  constructor(sessionId: string) {
    super(
      sessionId,
      (s) =>
        s?.copyWith({
          inputState: s.inputState.copyWith({
            extraFeature: undefined,
            isRecording: false,
            transcribedText: undefined,
            pendingAudioPath: undefined,
          }),
        }),
      true,
    );
  }
}

/** The chosen feature's name and its remove button; `dense` where it stands over a one-line bar. */
export function ComposerFeatureOptionRow(props: {
  /**
   * The row takes the kind from its caller instead of the store, so it can also be placed outside
   * the section below.
   */
  kind: ChatEventExtraFeature;
  sessionId: string;
  withDivider: boolean;
  dense?: boolean;
}) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Flags that are off leave empty strings in the list; the extra spaces they produce have no
  // effect in a class attribute.
  const look = [styles.row, props.withDivider ? styles.divided : "", props.dense ? styles.dense : ""].join(" ");
  return (
    <div className={look} data-testid="composer-feature-row">
      {iconFromIconInfo(iconInfoOf(extraFeatureIcon(props.kind)), tokenColor("colorTextPrimary"), 20)}
      <span className={styles.label}>{extraFeatureLabel(props.kind, texts)}</span>
      <FadePressable
        onTap={() => store.dispatch(new ComposerFeatureCloseAction(props.sessionId))}
        label={texts.remove}
        testId="composer-feature-close"
      >
        <span className={styles.close}>
          <AppIcon source={closeGlyph} size={16} color={tokenColor("colorGreyB9")} />
        </span>
      </FadePressable>
    </div>
  );
}

/** The slides options: the template strip, then advanced images and the page range. */
function SlidesOptionsPanel({ sessionId }: { sessionId: string }) {
  // Both children take only the session id and read their own state, so this panel has nothing to
  // pass on when a template or range changes.
  return (
    <div className={styles.slidesPanel}>
      <SlidesTemplates sessionId={sessionId} />
      <SlidesOptionsRow sessionId={sessionId} />
    </div>
  );
}

/** Above the field while a feature kind is chosen: its name and the button that removes it. */
export function ComposerFeatureSection({ sessionId }: { sessionId?: string }) {
  // The hook has to run on every render, so the missing session id is handled inside the selector
  // and the early return comes after it. Selecting the kind alone keeps the rest of the input
  // state, such as the typed text, out of what this component depends on.
  const kind = useStoreConnector<ChatEventExtraFeature | undefined>({
    select: (s) => (sessionId === undefined ? undefined : s.sessionState(sessionId)?.inputState.extraFeature),
  });
  if (sessionId === undefined || kind === undefined) return null;
  // True for the kinds that get a row of options beneath the header, which is when the divider is
  // wanted; it has to match the two conditions in the markup below.
  const options = kind === ExtraFeature.m.slides || kind === ExtraFeature.m.image;
  return (
    <div className={styles.section} data-testid="composer-feature-section" data-feature={kind.name}>
      <ComposerFeatureOptionRow kind={kind} sessionId={sessionId} withDivider={options} />
      {kind === ExtraFeature.m.slides && <SlidesOptionsPanel sessionId={sessionId} />}
      {kind === ExtraFeature.m.image && <ImageOptionsRow sessionId={sessionId} />}
    </div>
  );
}
