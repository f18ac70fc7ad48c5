// The knowledge list's actions: each asks the service once and stores the change only when it agreed.

import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { LoadingState } from "../../../core/state/loading-state";
import { bindKnowledgeCodecs } from "../../../core/state/slices/knowledge-codecs";
import { type KnowledgeDetail, KnowledgeState } from "../../../core/state/slices/knowledge-state";
import { AppAction } from "../../../core/store/app-action";
import { KnowledgeUseCase } from "../knowledge-use-case";
import { KnowledgeSaveToCacheAction } from "./knowledge-cache-actions";

// The items are copied through the protocol's codec, which this chunk brings.
bindKnowledgeCodecs();

/**
 * Swaps only the knowledge slice inside a copy of the app state. The callers below read this.state
 * after their await, not before it, so f starts from the state as the action has it at that point.
 */
const withKnowledge = (state: AppState, f: (k: KnowledgeState) => KnowledgeState): AppState =>
  state.copyWith({ knowledgeState: f(state.knowledgeState) });

/**
 * A function rather than a constant: the locator is asked at each call, so loading this module
 * doesn't need the service to be registered yet.
 */
const knowledgeCalls = () => serviceLocator.get(KnowledgeUseCase);

/** The list actions: the cache follows each, also after a failed call. */
abstract class KnowledgeListAction extends AppAction {
  /** Whether the service did what was asked; set when the action has run. */
  succeeded = false;
  /** Why it did not, when it did not. */
  error: Error | undefined;

  /**
   * After a failed call reduce has returned undefined, so the save writes the slice without a
   * change from this action.
   */
  override after(): void {
    super.after();
    this.dispatchSync(new KnowledgeSaveToCacheAction());
  }
}

export class KnowledgeListRefreshAction extends KnowledgeListAction {
  async reduce(): Promise<AppState | undefined> {
    const result = await knowledgeCalls().fetchKnowledgeList();
    // A refusal comes back as a value. The error is kept on the action for whoever dispatched it,
    // and succeeded stays false.
    if (!result.ok) {
      this.error = result.error;
      return undefined;
    }
    this.succeeded = true;
    // The slice is built anew below, so hasMore and error have to be taken over from the old
    // loading state by hand.
    const old = this.state.knowledgeState.loadingKnowledgeListState;
    const loading = LoadingState.create({ hasLoaded: true, hasMore: old.hasMore, error: old.error, total: -1 });
    // The answer replaces the whole list: an item the service no longer returns is gone, unlike in
    // the actions below, which touch one item.
    return this.state.copyWith({
      knowledgeState: KnowledgeState.create({
        knowledgeList: result.value.knowledge,
        loadingKnowledgeListState: loading,
      }),
    });
  }
}

export class KnowledgeCreateAction extends KnowledgeListAction {
  constructor(readonly detail: KnowledgeDetail) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    const result = await knowledgeCalls().createKnowledge(this.detail);
    if (!result.ok) {
      this.error = result.error;
      return undefined;
    }
    this.succeeded = true;
    // The stored item is the one the service returned, not this.detail.
    return withKnowledge(this.state, (k) => k.upsertKnowledge(result.value));
  }
}

/** Stores the texts that were sent, not the answer's copy. */
export class KnowledgeUpdateDetailAction extends KnowledgeListAction {
  constructor(
    readonly uid: string,
    readonly detail: KnowledgeDetail,
  ) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    const result = await knowledgeCalls().updateKnowledge(this.uid, this.detail);
    if (!result.ok) {
      this.error = result.error;
      return undefined;
    }
    this.succeeded = true;
    // The uid picks the item. The flag argument is left out here, as only the texts were sent.
    return withKnowledge(this.state, (k) => k.patchKnowledge(this.uid, this.detail));
  }
}

export class KnowledgeToggleEnabledAction extends KnowledgeListAction {
  constructor(
    readonly uid: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    const result = await knowledgeCalls().updateKnowledgeEnabled(this.uid, this.enabled);
    if (!result.ok) {
      this.error = result.error;
      return undefined;
    }
    this.succeeded = true;
    // The second argument is undefined because no texts were sent; only the flag is passed on.
    return withKnowledge(this.state, (k) => k.patchKnowledge(this.uid, undefined, this.enabled));
  }
}

export class KnowledgeDeleteAction extends KnowledgeListAction {
  constructor(readonly uid: string) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    const result = await knowledgeCalls().deleteKnowledge(this.uid);
    if (!result.ok) {
      this.error = result.error;
      return undefined;
    }
    this.succeeded = true;
    // Removal waits for the service's agreement, so a refused delete leaves the item in the list.
    return withKnowledge(this.state, (k) => k.removeKnowledge(this.uid));
  }
}
