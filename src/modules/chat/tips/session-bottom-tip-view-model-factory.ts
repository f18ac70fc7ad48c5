// The store connector's factory of the bottom-tip view: the tips of the view's task from the
// current app state, recomputed from scratch on every change.

import type { AppState } from "../../../core/state/app-state";
import type { CreateSpaceOffers } from "../../../session/store/bottom-tips/create-space-offer";
import { SessionBottomTipViewModel } from "../../../session/store/bottom-tips/session-bottom-tip-state";
import { type BottomTipTexts, sessionBottomTips } from "../../../session/store/bottom-tips/session-bottom-tips";

export class SessionBottomTipVmFactory {
  constructor(
    readonly sessionId: string,
    readonly isOwner: boolean,
    private readonly createSpace: CreateSpaceOffers,
    private readonly texts: BottomTipTexts,
    private readonly now: () => number = Date.now,
  ) {}

  fromStore(state: AppState): SessionBottomTipViewModel {
    const tips = sessionBottomTips({
      sessionId: this.sessionId,
      session: state.sessionState(this.sessionId),
      isOwner: this.isOwner,
      now: this.now(),
      browserClients: state.myBrowserState.allClients,
      imIntegrationState: state.imIntegrationState,
      createSpace: this.createSpace,
      texts: this.texts,
    });
    return tips.length === 0 ? SessionBottomTipViewModel.empty : new SessionBottomTipViewModel(tips);
  }
}
