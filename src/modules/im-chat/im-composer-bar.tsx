// The floating composer of the messaging page: a pill with the draft's first lines while the
// keyboard is down, the whole composer while it is up, and the recording bar while voice runs.
//
// The composer itself stays mounted in both states (off screen while collapsed), so the field
// the collapsed line focuses is the one the expanded composer shows.

import { type FocusEvent, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ConfigManager } from "../../core/config/config-manager";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { isDebugStartupFlowExp } from "../../core/experiments/is-experiment-on";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { useKeyboardVisible } from "../../design/keyboard/keyboard-builders";
import layout from "../../design/layout/layout.module.css";
import { useMeasuredHeight } from "../../design/measured-height/use-measured-height";
import { tokenColor } from "../../design/theme/token-color";
import { useKeyboardInset } from "../../design/window/use-keyboard-inset";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { ChatEventExtraFeature } from "../../session/store/sub-states/session-input-state";
import { chatComposerHost } from "../chat";
import {
  Composer,
  ComposerActionArea,
  ComposerFeatureOptionRow,
  ComposerHostContext,
  ComposerLeftControls,
  MicButton,
  ToolsButton,
  withComposerSend,
} from "../composer";
import { ImBoundSessionBanner } from "../connectors";
import { RecordingWaveform, useAudioRecorderSnapshot } from "../voice";
import styles from "./im-chat.module.css";
import type { IMChatPageViewModel } from "./im-chat-page-view-model";
import { imComposerPanelBottomPadding, imComposerPanelRadius } from "./im-composer-panel";
import { useSafeAreaBottom } from "./use-safe-area-bottom";

const attachmentGlyph = iconGlyph(0xe12d);

export interface IMComposerBarViewModel {
  readonly text: string;
  readonly extraFeature: ChatEventExtraFeature | undefined;
  readonly attachmentCount: number;
  readonly loadingText: string | undefined;
  readonly transcribeError: boolean;
  /** Characters of the plain text, for the counter; 0 without an input state. */
  readonly textLength: number;
  readonly useStartupFlowPlaceholder: boolean;
}

const startupFlowPlaceholder = () =>
  serviceLocator.isRegistered(ConfigManager) && isDebugStartupFlowExp(serviceLocator.get(ConfigManager));

export function imComposerBarModel(state: AppState, sessionId: string): IMComposerBarViewModel {
  const input = state.sessionState(sessionId)?.inputState;
  const text = input?.text.text ?? "";
  return {
    text,
    extraFeature: input?.extraFeature,
    attachmentCount: input?.attachments.size ?? 0,
    loadingText: input?.loadingText,
    transcribeError: input?.transcribeError ?? false,
    textLength: text.length,
    useStartupFlowPlaceholder: startupFlowPlaceholder(),
  };
}

function useBarModel(sessionId: string): IMComposerBarViewModel {
  return useStoreConnector<IMComposerBarViewModel>({ select: (s) => imComposerBarModel(s, sessionId) });
}

/**
 * Whether the composer shows whole: the keyboard is up, or (a browser, a hardware keyboard) its
 * field has the focus. A focus that moves to one of the composer's own controls keeps it whole, so
 * a tap on send is not lost to the bar changing under the finger.
 */
const isTextField = (el: EventTarget | null): boolean =>
  el instanceof HTMLTextAreaElement ||
  el instanceof HTMLInputElement ||
  (el instanceof HTMLElement && el.isContentEditable);

function useExpanded(): { expanded: boolean; onFocus: (e: FocusEvent) => void; onBlur: (e: FocusEvent) => void } {
  const keyboard = useKeyboardVisible();
  const [focused, setFocused] = useState(false);
  // Only the field counts: the collapsed line's own buttons take the focus on a tap too.
  const onFocus = useCallback((e: FocusEvent) => {
    if (isTextField(e.target)) setFocused(true);
  }, []);
  const onBlur = useCallback((e: FocusEvent) => {
    const next = e.relatedTarget as Node | null;
    if (next !== null && (e.currentTarget as Node).contains(next)) return;
    setFocused(false);
  }, []);
  return { expanded: keyboard || focused, onFocus, onBlur };
}

function IMAttachmentCountChip({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} data-testid="im-attachment-count" data-count={count} onClick={onTap}>
      <GlyphIcon glyph={attachmentGlyph} size={20} color={tokenColor("colorTextPrimary")} />
      <span>{count}</span>
    </button>
  );
}

function VoiceBar({ sessionId }: { sessionId: string }) {
  return (
    <div className={styles.collapsedLine} data-testid="im-voice-bar">
      {/* While voice is busy the composer's left end is the cancel control. */}
      <ComposerLeftControls />
      <div className={layout.growShrinkable}>
        <RecordingWaveform />
      </div>
      <ComposerActionArea sessionId={sessionId} stopAllowed={false} />
    </div>
  );
}

function CollapsedLine(props: { model: IMComposerBarViewModel; onFocus: () => void }) {
  const texts = useAppLocalizations();
  const { model } = props;
  const empty = model.text === "";
  const placeholder = model.useStartupFlowPlaceholder ? texts.assignATaskOrAskAnything : texts.composerAskAnything;
  return (
    <div className={styles.collapsedLine} data-testid="im-collapsed-line">
      <ToolsButton />
      <button type="button" className={styles.tapArea} data-testid="im-composer-tap" onClick={props.onFocus}>
        <span
          className={styles.tapText}
          style={{ color: tokenColor(empty ? "colorTextTertiary" : "colorTextPrimary") }}
        >
          {empty ? placeholder : model.text}
        </span>
      </button>
      {model.attachmentCount < 1 ? (
        <MicButton />
      ) : (
        <IMAttachmentCountChip count={model.attachmentCount} onTap={props.onFocus} />
      )}
    </div>
  );
}

export function IMComposerBar(props: {
  viewModel: IMChatPageViewModel;
  onHeightChange: (height: number) => void;
  scrollListToBottom: () => void;
}): ReactNode {
  const { viewModel } = props;
  const sessionId = viewModel.sessionId;
  const store = useAppStore();
  const model = useBarModel(sessionId);
  const recording = useAudioRecorderSnapshot().recorderState === "record";
  const voiceActive = recording || model.loadingText !== undefined || model.transcribeError;
  const { expanded, onFocus, onBlur } = useExpanded();
  const keyboardInset = useKeyboardInset();
  const safeBottom = useSafeAreaBottom();
  const panel = useRef<HTMLDivElement>(null);
  const host = useMemo(() => {
    const page = chatComposerHost(viewModel, sessionId);
    return withComposerSend(store, {
      ...page,
      // The tapped send button keeps the focus inside the bar, which would keep it whole with
      // the keyboard gone: the send lets go of it first, and the bar shows its one line again.
      confirmSend: () => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && panel.current?.contains(active)) active.blur();
        return page.confirmSend?.() ?? Promise.resolve(true);
      },
    });
  }, [viewModel, sessionId, store]);
  const box = useMeasuredHeight(props.onHeightChange);
  const banner = useMeasuredHeight((h) => {
    viewModel.imBannerHeight = h;
  });
  const scroll = useRef(props.scrollListToBottom);
  scroll.current = props.scrollListToBottom;
  useEffect(() => {
    if (!expanded) return;
    const frame = requestAnimationFrame(() => scroll.current());
    return () => cancelAnimationFrame(frame);
  }, [expanded]);
  const focus = () => viewModel.focusComposer();
  return (
    // Measured outside the panel: the height the list keeps clear includes the panel's padding.
    <div ref={box}>
      <div
        className={styles.panel}
        data-testid="im-composer-bar"
        data-expanded={expanded}
        data-voice={voiceActive}
        style={{ paddingBottom: imComposerPanelBottomPadding(keyboardInset, safeBottom) }}
      >
        <div ref={banner}>
          <ImBoundSessionBanner sessionId={sessionId} />
        </div>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: focus moving in and out of the composer, not a control */}
        <div
          ref={panel}
          className={styles.panelBody}
          data-testid="im-composer-panel"
          data-expanded={expanded}
          style={{
            borderRadius: imComposerPanelRadius({
              expanded,
              hasExtraFeature: model.extraFeature !== undefined,
              voiceActive,
            }),
          }}
          onFocus={onFocus}
          onBlur={onBlur}
        >
          {/* Clipped, not inert: the collapsed line's tap focuses this field, which expands the bar. */}
          <div className={expanded ? undefined : styles.offstage} data-testid="im-composer-full">
            <Composer host={host} textLength={model.textLength} />
          </div>
          {expanded ? null : (
            <ComposerHostContext.Provider value={host}>
              {voiceActive ? (
                <VoiceBar sessionId={sessionId} />
              ) : (
                <>
                  {model.extraFeature === undefined ? null : (
                    <ComposerFeatureOptionRow
                      kind={model.extraFeature}
                      sessionId={sessionId}
                      withDivider={false}
                      dense
                    />
                  )}
                  <CollapsedLine model={model} onFocus={focus} />
                </>
              )}
            </ComposerHostContext.Provider>
          )}
        </div>
      </div>
    </div>
  );
}
