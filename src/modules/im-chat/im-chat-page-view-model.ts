import type { SessionState } from "../../session/store/session-state";
import { ChatPageViewModel, type ChatPageViewModelOptions } from "../chat";

export interface IMChatPageViewModelOptions extends ChatPageViewModelOptions {
  /** Whether a link opened the app in this run: the person came for what it opened, not to type. */
  readonly openedFromAppLink: () => boolean;
}

/**
 * The messaging-style page's view model. It is the chat page's, so that the two pages of the
 * agent task share one join (leaving only with the last page), one send path, one long-paste
 * rule and one resume rule; it differs in taking the composer's focus once the window has it.
 */
export class IMChatPageViewModel extends ChatPageViewModel {
  private readonly openedFromAppLink: () => boolean;

  constructor(options: IMChatPageViewModelOptions) {
    super(options);
    this.openedFromAppLink = options.openedFromAppLink;
  }

  /** The measured height of the chat-app banner over the composer. */
  get imBannerHeight(): number {
    return this.bannerHeight;
  }

  set imBannerHeight(height: number) {
    this.setBannerHeight(height);
  }

  protected override applyInitialFocus(_session: SessionState): Promise<void> {
    return this.focusComposerWhenWindowFocused();
  }

  async focusComposerWhenWindowFocused(): Promise<void> {
    await this.env.windowFocused();
    if (!this.mounted || this.openedFromAppLink()) return;
    this.focus.focusComposer();
  }
}
