import { type ComponentType, lazy, Suspense, useState } from "react";

/**
 * A page whose code is a chunk of its own, fetched the first time the page is shown. The page
 * draws nothing for the moment its chunk takes to arrive; the router's transition covers it.
 * With `loaded`, a page whose code start-up has already fetched is drawn in the first render
 * instead of a render later: the first frame after the splash shows the page, not an empty one.
 */
export function lazyPage<P extends object = Record<string, never>>(
  load: () => Promise<ComponentType<P>>,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when the route table loads, so each page keeps one identity
  return function LazyPage(props: P) {
    // Decided once per mount: switching later would mount the page a second time.
    const [Ready] = useState(() => loaded?.());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
