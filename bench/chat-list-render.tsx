// The chat list's React render for the chat-list bench, in a DOM of happy-dom: the page's list view
// over the page's controller, fed by a store whose task changes as a streamed delta changes it.
// Loaded only after the bench has given Node a DOM and a stand-in for CSS modules (see
// `withRenderDom` in chat-list.bench.ts).

import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { ValueStream } from "../src/core/config/value-stream";
import { StoreProvider } from "../src/core/connect/store-context";
import type { LocaleId } from "../src/core/locale/locale-id";
import type { AppState } from "../src/core/state/app-state";
import { resetAppStoreForTests } from "../src/core/store/app-store";
import { ChangeStateAction } from "../src/core/store/change-state-action";
import type { Store } from "../src/core/store/store";
import { ThemeScope } from "../src/design/context/theme-context";
import { preloadFallbackTable } from "../src/l10n/fallback-table";
import { LocalizationScope } from "../src/l10n/localization-scope";
import { ChatMessageListController } from "../src/modules/chat/list/chat-message-list-controller";
import { ChatMessageListView } from "../src/modules/chat/list/chat-message-list-view";
import { SlicedListSource, type SliceScheduler } from "../src/modules/chat/list/sliced-list-source";
import { ChatMessageResolver } from "../src/session/store/chat-list/chat-message-resolver";
import type { SessionState } from "../src/session/store/session-state";

export interface RenderedList {
  /**
   * Puts the task into the store; the list resolves, windows and renders what it can at once, and
   * leaves the rest (a whole resolution's slices, the render once it is ready) for `settle`.
   */
  put(task: SessionState): void;
  /** Waits until the work the puts left for later has run; answers the milliseconds it took. */
  settle(): Promise<number>;
  /** Rows of the list in the document. */
  rows(): number;
  end(): Promise<void>;
}

/**
 * Runs the list's later work on timers, as the page does, and sums the time the work itself
 * takes: a put that starts a whole resolution leaves nearly all its work to the slices.
 */
class TimedLater implements SliceScheduler {
  private pending = 0;
  private spent = 0;

  later(callback: () => void): void {
    this.pending++;
    setTimeout(() => {
      this.pending--;
      const start = performance.now();
      try {
        callback();
      } finally {
        this.spent += performance.now() - start;
      }
    }, 0);
  }

  now(): number {
    return performance.now();
  }

  async settle(): Promise<number> {
    await new Promise((r) => setImmediate(r));
    while (this.pending > 0) await new Promise((r) => setTimeout(r, 0));
    const spent = this.spent;
    this.spent = 0;
    return spent;
  }
}

const putTask = (store: Store<AppState>, task: SessionState) =>
  store.dispatchSync(new ChangeStateAction((s) => s.updateSession(task.sessionId, () => task)));

// The first task is not kept in any closure of the list's: an older message map holds the way to
// every newer one, and keeping it would keep each delta's copy of the answer as the page does not.
export async function renderedList(first: SessionState): Promise<RenderedList> {
  await preloadFallbackTable();
  const store = resetAppStoreForTests();
  putTask(store, first);
  const sessionId = first.sessionId;
  const resolver = new ChatMessageResolver(sessionId, {
    session: (id) => store.state.sessionState(id),
    currentUserId: () => "me",
  });
  // As the page makes it; a delta is resolved at once, a whole resolution (the opening) in slices.
  const later = new TimedLater();
  const source = new SlicedListSource(resolver, later);
  const controller = new ChatMessageListController({
    store,
    source,
    sessionId,
    loadHistory: async () => false,
    clock: { postFrame: (f) => later.later(f) },
  });
  // The render of a list resolved in slices, in the timed task that says it is ready.
  source.onReady = () => flushSync(() => controller.presenter.onSourceChanged());
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  const locale = new ValueStream<LocaleId>({ languageCode: "en" });
  flushSync(() =>
    root.render(
      <StoreProvider store={store}>
        <LocalizationScope localeStream={locale}>
          <ThemeScope brightness="light">
            <ChatMessageListView controller={controller} />
          </ThemeScope>
        </LocalizationScope>
      </StoreProvider>,
    ),
  );
  controller.start();
  // The first rows come in a transition and the rows around them a frame later.
  const mounted = () => Number(host.querySelector("[data-mounted]")?.getAttribute("data-mounted") ?? 0);
  for (let i = 0; i < 200 && mounted() === 0; i++) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 50));
  if (mounted() === 0) throw new Error("the list rendered no rows");
  return {
    put(next) {
      flushSync(() => putTask(store, next));
    },
    settle: () => later.settle(),
    rows: mounted,
    async end() {
      flushSync(() => root.unmount());
      host.remove();
      controller.dispose();
      source.dispose();
      // React's scheduler and the controller's timers finish their turns while the DOM is still there.
      await new Promise((r) => setTimeout(r, 50));
    },
  };
}
