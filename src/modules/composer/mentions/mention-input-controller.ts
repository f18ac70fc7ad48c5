import type { MentionSkill } from "./mention-ranges";
import { SkillSuggestionState } from "./skill-suggestion-state";

/** Hiding the panel waits this long before the field hears of it, so a quick reopen does not flicker. */
export const panelHideSettleMs = 100;

export interface MentionInputControllerOptions {
  /** Completes when the soft keyboard is up (at once when it already is). */
  readonly waitUntilKeyboardVisible: () => Promise<void>;
  /** Tells the field whether the panel covers part of the page. */
  readonly onPanelVisibleChanged?: (visible: boolean) => void;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

/**
 * Ties the suggestion list to the field: focus loss closes it, and the panel opens only once the
 * keyboard is up, so it is placed above the keyboard's final position.
 */
export class MentionInputController<S extends MentionSkill = MentionSkill> {
  readonly suggestions = new SkillSuggestionState<S>();
  isPanelVisible = false;
  private showPanel: (() => void) | undefined;
  private hidePanel: (() => void) | undefined;
  private hideTimer: unknown;
  private disposed = false;
  private readonly removeListener: () => void;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(private readonly options: MentionInputControllerOptions) {
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    this.removeListener = this.suggestions.subscribe(() => void this.onSuggestionsChanged());
  }

  /** The overlay panel's two callbacks; it calls this when it mounts, and with nothing when it goes. */
  attachPanel(show: (() => void) | undefined, hide: (() => void) | undefined): void {
    this.showPanel = show;
    this.hidePanel = hide;
  }

  /**
   * Focus loss closes the list. Focus coming back follows the text as typing would: a "/" put in
   * while the field had no focus (the tools sheet's skills command) opens the list on its return.
   */
  onFocusChanged(focused: boolean, text = "", cursor = -1, skills: readonly S[] = []): void {
    if (!focused) this.suggestions.hide();
    else this.suggestions.onTextChanged(text, cursor, skills);
  }

  private setPanelVisible(visible: boolean): void {
    if (this.isPanelVisible === visible) return;
    this.isPanelVisible = visible;
    this.options.onPanelVisibleChanged?.(visible);
  }

  private async onSuggestionsChanged(): Promise<void> {
    if (this.disposed) return;
    if (this.suggestions.isShowing) {
      if (this.hideTimer !== undefined) {
        this.clearTimer(this.hideTimer);
        this.hideTimer = undefined;
      }
      await this.options.waitUntilKeyboardVisible();
      if (this.disposed || !this.suggestions.isShowing) return;
      this.setPanelVisible(true);
      this.showPanel?.();
      return;
    }
    this.hidePanel?.();
    if (this.hideTimer !== undefined) this.clearTimer(this.hideTimer);
    this.hideTimer = this.setTimer(() => {
      this.hideTimer = undefined;
      if (!this.disposed && !this.suggestions.isShowing) this.setPanelVisible(false);
    }, panelHideSettleMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.hideTimer !== undefined) this.clearTimer(this.hideTimer);
    this.removeListener();
    this.suggestions.dispose();
  }
}
