/*
 * Shows the agent's computer for one session and lets the person move through its steps. The page
 * builds one ComputerViewModel from its route and shares it by context; the pane, the caption and
 * the playback controls read from it, and the controls send seeks and skips back to it. A second
 * context hands down the handler for a closed take-over, which pops this page, or, if it is
 * already gone, the routes above the chat. The view model is disposed when it is replaced or the
 * page unmounts.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { appStore } from "../../core/store/app-store";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { AppIcon } from "../../design/icons/app-icon";
import { closeGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { isWideWindow } from "../../design/small-views/is-wide-window";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useIsDarkMode } from "../../design/theme/use-is-dark-mode";
import { useWindowSizeClass } from "../../design/window/window-size-class-scope";
import { toolUsedIconAsset } from "../../kit/tools/tool-used-icon-asset";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { AppRouter } from "../../navigation/app-router";
import { ChatRoute, type WorkspaceRoute } from "../../navigation/app-routes";
import { PageAnimationType, WorkspacePageFromType } from "../../navigation/route-enums";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { buildSvgIconButton } from "../composer";
import { buildComputerPane } from "./build-computer-pane";
import { computerStepActionLine, computerStepToolName } from "./computer-step-caption";
import {
  ComputerViewModel,
  ComputerViewModelContext,
  canSkipBack,
  isLive,
  useComputerViewModel,
} from "./computer-view-model";
import { TakeControlMenu, TakeoverClosedContext } from "./take-control-views";
import styles from "./workspace-computer-page.module.css";

/**
 * Taken from the factory's return type, so a changed route record shows up here when compiling. It
 * needs only the type import and leaves nothing at run time.
 */
type Route = ReturnType<typeof WorkspaceRoute.create>;

const primary16 = textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")));
const secondary14 = textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")));
/**
 * "as const" keeps the values as literal types, which React's style type asks for; as plain
 * strings they would not fit once spread.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * Reads one value out of the view model through useNotifierValue. A component can call it before
 * it knows whether there is a view model: with none, the fallback comes back and read is not
 * called.
 */
function useModel<T>(vm: ComputerViewModel | undefined, read: (vm: ComputerViewModel) => T, fallback: T): T {
  return useNotifierValue(vm, () => (vm ? read(vm) : fallback));
}

/** The selected step's pane at the aspect 1.14, as large as the free space lets it be. */
function ComputerPaneBox() {
  // With no view model, or with the hero turned off, the tag is undefined and React leaves the
  // attribute out.
  const vm = useComputerViewModel();
  const view = useModel(vm, (m) => m.state.currentWork, undefined);
  return (
    <div className={styles.computerPaneBoxDiv}>
      <div
        data-testid="computer-pane-box"
        data-hero-tag={vm?.heroEnabled ? "workspace-computer" : undefined}
        className={styles.computerPaneBox}
      >
        {buildComputerPane(view, true)}
      </div>
    </div>
  );
}

/**
 * Names what the agent is using in the selected step, with the action on a second line. Three
 * cases fall out of the tool name: no step shows the agent as inactive, a step with an empty tool
 * name shows a blank line, and otherwise the line names the tool.
 */
function ComputerStepCaption() {
  const vm = useComputerViewModel();
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const view = useModel(vm, (m) => m.state.currentWork, undefined);
  const tool = view === undefined ? undefined : computerStepToolName(view, texts);
  // The placeholder stands in while no step is selected and is the only icon given a text colour;
  // a tool's icon is passed without one.
  const icon =
    view === undefined
      ? dark
        ? "assets/workspace_icon_placeholder_dark.svg"
        : "assets/workspace_icon_placeholder_light.svg"
      : toolUsedIconAsset(view.event, dark);
  return (
    <div data-testid="computer-step-caption" className={layout.rowCenter}>
      <div
        style={{
          width: 40,
          height: 40,
          flex: "none",
          borderRadius: 10,
          border: `1px solid ${tokenColor("dividerColor")}`,
          background: tokenColor("colorInk6"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
        }}
      >
        <AppIcon source={icon} size={28} color={view === undefined ? tokenColor("colorTextPrimary") : undefined} />
      </div>
      <span className={layout.gapX8} />
      <div className={layout.growColumn}>
        <span data-testid="computer-step-tool" style={{ ...primary16, ...oneLine }}>
          {tool === undefined
            ? texts.isInactive(texts.agentName)
            : tool === ""
              ? ""
              : texts.isUsing(texts.agentName, tool)}
        </span>
        <span data-testid="computer-step-action" style={{ ...secondary14, ...oneLine }}>
          {computerStepActionLine(view, texts)}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws the slider, the skip buttons and, between them, either the live mark or the button that
 * jumps to live. It keeps no position of its own: the slider shows timelineProgress, and a drag
 * goes to seekTo, so the thumb moves only once the view model's state has changed.
 */
function ComputerPlaybackControls() {
  const vm = useComputerViewModel();
  const texts = useAppLocalizations();
  const size = useWindowSizeClass();
  const state = useModel(vm, (m) => m.state, undefined);
  // Stands below the hooks, which must run on every render, and narrows both values for the code
  // that follows.
  if (vm === undefined || state === undefined) return null;
  // One flag decides the middle part and the forward button: while live there is nothing to jump
  // to, and skipping forward is disabled.
  const live = isLive(state);
  // Used twice, between the slider and the buttons and again below the buttons, so both spaces
  // change together with the window's width.
  const gap = isWideWindow(size) ? 16 : 64;
  // Held at zero or more, so a maxLimit below minLimit is treated as an empty timeline.
  const range = Math.max(state.maxLimit - state.minLimit, 0);
  // The share of the track already passed, in percent, handed to the style sheet as --progress.
  // With limits 100 and 300 and a progress of 150 it is 50 / 200, so 25. An empty range gives 0
  // rather than a division by zero.
  const progress = range === 0 ? 0 : ((state.timelineProgress - state.minLimit) / range) * 100;
  return (
    <div data-testid="computer-playback" data-live={live} className={layout.column}>
      <input
        data-testid="computer-slider"
        className={styles.slider}
        type="range"
        min={state.minLimit}
        max={state.maxLimit}
        step="any"
        value={state.timelineProgress}
        aria-label={texts.jumpToLive}
        onChange={(e) => vm.seekTo(Number(e.currentTarget.value))}
        style={{ ["--progress" as string]: `${progress}%` }}
      />
      <div data-testid="computer-playback-gap" style={{ height: gap }} />
      <div className={layout.rowCenter}>
        <span className={styles.computerPlaybackControlsSpan} />
        <SkipButton
          testId="computer-skip-back"
          label={texts.sitePlanPrevious}
          asset="assets/skip-back.svg"
          enabled={canSkipBack(state)}
          onTap={() => vm.skipBack()}
        />
        <div className={styles.computerPlaybackControlsDiv}>
          {live ? (
            <span data-testid="computer-live" style={{ ...primary16, display: "flex", alignItems: "center" }}>
              <span className={styles.liveDot} />
              {texts.computerLive}
            </span>
          ) : (
            <FadePressable testId="computer-jump-to-live" pressedOpacity={0.4} onTap={() => vm.jumpToLive()}>
              <span
                style={{
                  ...primary16,
                  height: 36,
                  borderRadius: 18,
                  border: `1px solid ${tokenColor("dividerColor")}`,
                  padding: "0 12px",
                  boxSizing: "border-box",
                  display: "flex",
                  alignItems: "center",
                  gap: 4,
                }}
              >
                <AppIcon source="assets/jump_to_live.svg" size={16} color={tokenColor("colorTextPrimary")} />
                {texts.jumpToLive}
              </span>
            </FadePressable>
          )}
        </div>
        <SkipButton
          testId="computer-skip-forward"
          label={texts.sitePlanNext}
          asset="assets/skip-forward.svg"
          enabled={!live}
          onTap={() => vm.skipForward()}
        />
        <span className={styles.computerPlaybackControlsSpan} />
      </div>
      <div style={{ height: gap }} />
    </div>
  );
}

/**
 * A disabled button is dimmed to 0.3 and loses its tap handler as well as being marked disabled,
 * so a tap on it cannot reach the view model.
 */
function SkipButton(props: { testId: string; label: string; asset: string; enabled: boolean; onTap: () => void }) {
  return (
    <span data-testid={props.testId} data-enabled={props.enabled} style={{ opacity: props.enabled ? 1 : 0.3 }}>
      {buildSvgIconButton(props.asset, props.enabled ? props.onTap : undefined, 32, {
        label: props.label,
        boxSize: 40,
        color: tokenColor("colorTextPrimary"),
        disabled: !props.enabled,
      })}
    </span>
  );
}

/**
 * After a take-over: this page goes when it is still shown; when it is gone, routes go one a frame
 * until a chat page or the root is on top, or nothing more can go.
 */
export async function popAfterTakeover(
  router: Pick<AppRouter, "canPop" | "pop" | "currentLocation">,
  mounted: boolean,
  nextFrame: () => Promise<void>,
): Promise<void> {
  // A page still shown is popped once and nothing more. If it is shown but cannot be popped, the
  // loop below returns at its first check, because canPop is still false.
  if (mounted && router.canPop()) {
    router.pop();
    return;
  }
  // The empty session id does not matter as long as it stays out of the path, since pathOf drops
  // the query and the hash.
  const chatPath = pathOf(ChatRoute.create({ sessionId: "" }).location);
  for (;;) {
    const path = pathOf(router.currentLocation);
    // Checked before each pop, so a chat that is already on top stays. With the root, a chat and
    // two further pages stacked, two pops happen and the third check stops at the chat.
    if (path === chatPath || path === "/" || !router.canPop()) return;
    router.pop();
    // Gives the router a frame to settle, so that the next round reads the location after the pop.
    await nextFrame();
  }
}

/**
 * Cuts at the first "?" or "#", whichever comes first: "/a?b=1#c" gives "/a". A location with
 * neither comes back whole.
 */
const pathOf = (location: string): string => location.split(/[?#]/, 1)[0];

/**
 * Wrapped as a promise so the loop can await it; popAfterTakeover takes it as a parameter, so a
 * caller can supply another way to wait.
 */
const animationFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

export interface WorkspaceComputerPageProps {
  /** The task's plan card, drawn by the chat (handed in, as the chat owns it). */
  readonly stateView?: (sessionId: string) => ReactNode;
}

/**
 * The agent's computer of one task: the selected step's pane, a caption naming its tool, and
 * playback over the task's steps that follows the agent while live.
 */
export function WorkspaceComputerPage(props: WorkspaceComputerPageProps) {
  const record = usePageEntry()?.record as Route | undefined;
  const router = useRouter();
  const texts = useAppLocalizations();
  // Without a route record the id is empty; the page still draws, but its header leaves out the
  // take-control menu.
  const sessionId = record?.sessionId ?? "";
  // A missing animation type counts as a fade. The flag picks the entry animation's class and also
  // turns the hero on, so a page that slides up carries no hero tag.
  const fade = (record?.animationType ?? PageAnimationType.fade) === PageAnimationType.fade;
  // The view model is kept across renders and rebuilt only when the session, the source, the
  // target event or the animation changes. Building it on each render would throw away the
  // person's place on the timeline.
  const vm = useMemo(
    () =>
      new ComputerViewModel({
        sessionId,
        source: record?.from ?? WorkspacePageFromType.chat,
        targetEventId: record?.targetEventId,
        heroEnabled: fade,
        store: appStore,
      }),
    [sessionId, record?.from, record?.targetEventId, fade],
  );
  // The cleanup holds the view model it was made for, so a change of route values disposes the old
  // one and leaves the new one alone.
  useEffect(() => () => vm.dispose(), [vm]);
  // The take-over ended on its page: back to the chat once that page is gone.
  const mounted = useRef(true);
  // Sets the flag in the effect as well as in useRef, because React can run the cleanup and then
  // the effect again on the same component, as Strict Mode does in development. Otherwise the flag
  // would stay false on a page that is still shown.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Kept stable per router, so the context's readers do not render again just because the page
  // did.
  const onTakeoverClosed = useCallback(() => {
    // The flag is read inside the frame callback, not when the take-over closes, so a page that
    // unmounts in between counts as gone. From there popAfterTakeover works with that one reading.
    requestAnimationFrame(() => void popAfterTakeover(router, mounted.current, animationFrame));
  }, [router]);
  const close = buildSizedIconBox(closeGlyph, tokenColor("colorTextPrimary"), () => router.pop(), {
    label: texts.dismiss,
    boxSize: 48,
    iconSize: 22,
  });
  return (
    <ComputerViewModelContext.Provider value={vm}>
      <TakeoverClosedContext.Provider value={onTakeoverClosed}>
        <section data-testid="page-WorkspaceRoute" className={styles.workspaceComputerPagePageWorkspaceRoute}>
          <div
            data-testid="workspace-computer-page"
            data-session-id={sessionId}
            className={fade ? styles.fadeIn : styles.slideUp}
            style={{ position: "absolute", inset: 0 }}
          >
            {buildSheetFrame(
              <div className={styles.workspaceComputerPageDiv}>
                <div className={styles.workspaceComputerPageDiv2}>
                  <ComputerPaneBox />
                  <ComputerStepCaption />
                  <div className={styles.workspaceComputerPageDiv3} />
                  <ComputerPlaybackControls />
                  <div className={styles.workspaceComputerPageDiv4} />
                </div>
                {props.stateView ? (
                  <div className={styles.workspaceComputerPageDiv5}>{props.stateView(sessionId)}</div>
                ) : null}
              </div>,
              {
                leading: <span data-testid="workspace-computer-close">{close}</span>,
                title: texts.computerOf(texts.agentName),
                actions:
                  sessionId === ""
                    ? []
                    : [<TakeControlMenu key="take-control" sessionId={sessionId} onClosed={onTakeoverClosed} />],
                backgroundColor: tokenColor("colorBackgroundPage"),
              },
            )}
          </div>
        </section>
      </TakeoverClosedContext.Provider>
    </ComputerViewModelContext.Provider>
  );
}
