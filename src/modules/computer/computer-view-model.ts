import { createContext, useContext } from "react";
import { Notifier } from "../../core/notifier/notifier";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { TerminalDetailContent, TextEditorDetailContent } from "../../events/payloads/tools/tool-result-kinds";
import type { ToolUseDetailContent } from "../../events/payloads/tools/tool-use-detail";
import type { WorkspacePageFromType } from "../../navigation/route-enums";
import { buildComputerViewPages } from "../../session/store/queries/session-event-predicates";
import type { SessionState } from "../../session/store/session-state";
import type { ComputerStep, ComputerViewMode } from "./computer-pane-kind";
import { WorkspacePageState } from "./workspace-page-state";

/** The replay as the page draws it; a new value for every change. */
export type ComputerViewState = WorkspacePageState;

const tolerance = 0.01;

export const isLive = (s: ComputerViewState): boolean => Math.abs(s.timelineProgress - s.maxLimit) < tolerance;
export const canSkipBack = (s: ComputerViewState): boolean => Math.abs(s.timelineProgress - s.minLimit) >= tolerance;

const emptyState = (sessionId: string): ComputerViewState => WorkspacePageState.create({ sessionId });

function viewOf(page: ComputerStep, content: ToolUseDetailContent): ComputerViewMode {
  const e = page.event;
  return { brief: e.brief, description: e.description, eventId: e.id, timestamp: e.timestamp, event: e, content };
}

const firstLine = (output: readonly string[] | undefined): string => output?.[0] ?? "";

/**
 * One shell's output up to the selected step: "append" adds the step's line, "replace_last" swaps
 * the last line for it, anything else starts over with the step's own content. Outputs are copied,
 * never changed, as the contents are shared with the store; the lines grow in one copy, made at the
 * first line changed since the shell last started over: a copy per step made a long run's shell
 * cost the square of its steps.
 */
export function mergeTerminalSteps(
  pages: readonly ComputerStep[],
  index: number,
  shellId: string | undefined,
): ComputerViewMode | undefined {
  if (shellId === undefined || shellId === "") return undefined;
  // Back to the step the output last started over at: the steps before it add nothing, and a
  // long replay's shell would otherwise be read, and its output copied, from its first step on.
  let last: ComputerStep | undefined;
  let from = -1;
  for (let i = Math.min(index, pages.length - 1); i >= 0; i--) {
    const content = terminalOf(pages[i], shellId);
    if (content === undefined) continue;
    last ??= pages[i];
    from = i;
    const type = outputTypeOf(content);
    if (type !== "append" && type !== "replace_last") break;
  }
  if (last === undefined) return undefined;
  const start = terminalOf(pages[from], shellId) as TerminalDetailContent;
  if (start.output === undefined) return viewOf(last, start);
  let lines: string[] | undefined;
  for (let i = from + 1; i <= index && i < pages.length; i++) {
    const content = terminalOf(pages[i], shellId);
    if (content === undefined) continue;
    lines ??= [...start.output];
    if (outputTypeOf(content) === "replace_last") lines.pop();
    lines.push(firstLine(content.output));
  }
  return viewOf(last, lines === undefined ? start : start.copyWith({ output: lines }));
}

function terminalOf(page: ComputerStep, shellId: string): TerminalDetailContent | undefined {
  const content = page.event.detailContent;
  return content instanceof TerminalDetailContent && content.shellId === shellId ? content : undefined;
}

const outputTypeOf = (content: TerminalDetailContent): string | undefined =>
  content.outputType?.isUnknown ? undefined : content.outputType?.toJson();

function latestFileEdit(
  pages: readonly ComputerStep[],
  index: number,
  path: string | undefined,
): ComputerViewMode | undefined {
  if (path === undefined || path === "") return undefined;
  for (let i = Math.min(index, pages.length - 1); i >= 0; i--) {
    const content = pages[i].event.detailContent;
    if (content instanceof TextEditorDetailContent && content.path === path) return viewOf(pages[i], content);
  }
  return undefined;
}

/** The view of the page at `index`, or none (outside the list, or nothing to show). */
export function stepAt(pages: readonly ComputerStep[], index: number): ComputerViewMode | undefined {
  if (index < 0 || index >= pages.length) return undefined;
  const content = pages[index].event.detailContent;
  if (content === undefined) return undefined;
  if (content instanceof TerminalDetailContent) return mergeTerminalSteps(pages, index, content.shellId);
  if (content instanceof TextEditorDetailContent) return latestFileEdit(pages, index, content.path);
  return viewOf(pages[index], content);
}

/** The newest step's view; nothing without steps. */
export function latestComputerView(pages: readonly ComputerStep[]): ComputerViewMode | undefined {
  return stepAt(pages, pages.length - 1);
}

/** The last step not after `time`; the first when `time` is before every step. */
export function indexAtTime(pages: readonly { readonly timestamp: number }[], time: number): number {
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].timestamp <= time) return i;
  return 0;
}

function lastEventTime(session: SessionState): number {
  let last: number | undefined;
  for (const entry of session.messageListState.messages.values()) last = entry.event.timestamp;
  return last ?? 0;
}

export interface ComputerViewModelOptions {
  readonly sessionId: string;
  readonly source: WorkspacePageFromType;
  readonly targetEventId?: string;
  readonly heroEnabled: boolean;
  readonly store: Store<AppState>;
}

/**
 * The agent's computer of one task as a replay: a page per shown tool step, the selected one and a
 * position on the time axis. While the position is at the newest event (live), every change of the
 * task moves to the newest step; otherwise the selection and position stay while the range grows.
 */
export class ComputerViewModel extends Notifier {
  readonly sessionId: string;
  readonly source: WorkspacePageFromType;
  readonly targetEventId: string | undefined;
  readonly heroEnabled: boolean;
  private stateValue: ComputerViewState;
  private pagesValue: readonly ComputerStep[] = [];
  private index = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(options: ComputerViewModelOptions) {
    super();
    this.sessionId = options.sessionId;
    this.source = options.source;
    this.targetEventId = options.targetEventId;
    this.heroEnabled = options.heroEnabled;
    this.stateValue = emptyState(options.sessionId);
    trackEvent("computer_detail", { session_id: this.sessionId, source: this.source.wire });
    const select = (s: AppState) => s.sessionState(this.sessionId);
    let previous = select(options.store.state);
    this.unsubscribe = options.store.subscribe((state) => {
      const next = select(state);
      if (next === previous || (next !== undefined && previous !== undefined && next.equals(previous))) return;
      previous = next;
      this.updateFromSession(next, true, false);
    });
    this.updateFromSession(previous, false, true);
  }

  get state(): ComputerViewState {
    return this.stateValue;
  }

  get pages(): readonly ComputerStep[] {
    return this.pagesValue;
  }

  get currentIndex(): number {
    return this.index;
  }

  private updateFromSession(session: SessionState | undefined, tell: boolean, opening: boolean): void {
    const old = this.stateValue;
    if (session === undefined) {
      this.stateValue = emptyState(this.sessionId);
      if (tell) this.notify();
      return;
    }
    const pages = buildComputerViewPages(session);
    this.pagesValue = pages;
    const start = pages.length === 0 ? 0 : pages[0].timestamp;
    const end = start === 0 ? 0 : lastEventTime(session);
    if (opening) this.index = this.initialPageIndex();
    else if (isLive(old)) this.index = pages.length - 1;
    const view = stepAt(pages, this.index);
    const position = opening ? this.initialPosition(end) : this.followPosition(old, end);
    this.stateValue = WorkspacePageState.create({
      sessionId: this.sessionId,
      sessionState: session,
      currentWork: view,
      workHistories: pages,
      timelineProgress: position,
      minLimit: start,
      maxLimit: end,
    });
    if (tell) this.notify();
  }

  private initialPageIndex(): number {
    const pages = this.pagesValue;
    if (pages.length === 0) return -1;
    if (this.targetEventId !== undefined) {
      for (let i = pages.length - 1; i >= 0; i--) if (pages[i].id === this.targetEventId) return i;
    }
    return pages.length - 1;
  }

  private initialPosition(end: number): number {
    if (this.pagesValue.length === this.index + 1) return end;
    if (this.index === -1) return 0;
    return this.pagesValue[this.index].timestamp;
  }

  private followPosition(old: ComputerViewState, end: number): number {
    const diff = old.timelineProgress - old.maxLimit;
    return diff === 0 || Math.abs(diff) < tolerance ? end : old.timelineProgress;
  }

  private selectIndex(index: number, movePosition: boolean): void {
    const pages = this.pagesValue;
    const view = stepAt(pages, index);
    const position = movePosition ? (index < 0 ? 0 : (pages[index]?.timestamp ?? 0)) : this.stateValue.timelineProgress;
    this.stateValue = this.stateValue.copyWith({ currentWork: view, timelineProgress: position });
    this.index = index;
    this.notify();
  }

  /** The slider: the step at or before `time` is selected, the position stays at `time`. */
  seekTo(time: number): void {
    const pages = this.pagesValue;
    if (pages.length === 0) {
      this.stateValue = this.stateValue.copyWith({ currentWork: undefined, timelineProgress: 0 });
      this.notify();
      return;
    }
    this.stateValue = this.stateValue.copyWith({ currentWork: undefined, timelineProgress: time });
    this.selectIndex(indexAtTime(pages, time), false);
  }

  skipForward(): void {
    const pages = this.pagesValue;
    if (pages.length === 0) return;
    const last = pages.length - 1;
    const next = Math.min(this.index + 1, last);
    if (next < last) {
      this.selectIndex(next, true);
      return;
    }
    // Stepping onto the last page goes live.
    this.stateValue = this.stateValue.copyWith({ timelineProgress: this.stateValue.maxLimit });
    this.selectIndex(last, false);
  }

  skipBack(): void {
    const pages = this.pagesValue;
    if (pages.length === 0) return;
    const previous = Math.max(this.index - 1, 0);
    if (previous < pages.length) {
      this.selectIndex(previous, true);
      return;
    }
    this.stateValue = this.stateValue.copyWith({ timelineProgress: this.stateValue.minLimit });
    this.selectIndex(0, false);
  }

  jumpToLive(): void {
    this.seekTo(this.stateValue.maxLimit);
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.dispose();
  }
}

export const ComputerViewModelContext = createContext<ComputerViewModel | undefined>(undefined);

export function useComputerViewModel(): ComputerViewModel | undefined {
  return useContext(ComputerViewModelContext);
}
