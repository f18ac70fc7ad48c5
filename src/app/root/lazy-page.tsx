import { type ComponentType, lazy, Suspense } from "react";

/**
 * A page whose code is a chunk of its own, fetched the first time the page is shown. The page
 * draws nothing for the moment its chunk takes to arrive; the router's transition covers it.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when the route table loads, so each page keeps one identity
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}
