import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { LoadFailedRetry } from "../../design/small-views/load-failed-retry";
import { PageCodePending } from "./first-draw";
import styles from "./lazy-page.module.css";

/**
 * A page whose code is a chunk of its own, fetched the first time the page is shown. The page
 * draws nothing for the moment its chunk takes to arrive; the router's transition covers it, and
 * on top at start the root's first frame waits for it.
 * With `loaded`, a page whose code start-up has already fetched is drawn in the first render
 * instead of a render later: the first frame after the splash shows the page, not an empty one.
 *
 * A chunk that could not be fetched shows a way to try again in the page's place, and the next
 * showing of the page fetches it again: a short loss of network must not leave the page broken
 * until the app starts anew.
 */
export function lazyPage<P extends object = Record<string, never>>(
  load: () => Promise<ComponentType<P>>,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  // React keeps a lazy component's failure for good, so a failed one is replaced by a fresh one.
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new PageCodeNotLoaded(error);
      }
    });
  let Page = fresh();
  const failed = (error: PageCodeNotLoaded) => {
    appLogger.logWarning("LazyPage", `page code not loaded: ${error.message}`);
    Page = fresh();
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when the route table loads, so each page keeps one identity
  return function LazyPage(props: P) {
    // Decided once per mount: switching later would mount the page a second time.
    const [Ready] = useState(() => loaded?.());
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    return (
      <ChunkFailure key={attempt} onFailed={failed} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<PageCodePending />}>
          <Page {...props} />
        </Suspense>
      </ChunkFailure>
    );
  };
}

/** The page's code did not arrive; any other failure of the page is not this view's to handle. */
class PageCodeNotLoaded extends Error {
  override readonly name = "PageCodeNotLoaded";
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

interface ChunkFailureProps {
  readonly onFailed: (error: PageCodeNotLoaded) => void;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows the retry view in place of a page whose code did not arrive. */
class ChunkFailure extends Component<ChunkFailureProps, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageCodeNotLoaded) this.props.onFailed(error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // A page that broke while drawing goes on to the boundaries above, as it would without this one.
    if (!(error instanceof PageCodeNotLoaded)) throw error;
    return (
      <div data-testid="page-code-not-loaded" className={styles.lazyPagePageCodeNotLoaded}>
        <LoadFailedRetry onRetry={this.props.onRetry} />
      </div>
    );
  }
}
