import { lazy, Suspense, useState } from "react";
import { homePageChunk } from "./first-page-chunks";
import { HomeConnectionBanner } from "./home-connection-banner";

// The home page is a chunk of its own, fetched while start-up runs when a signed-in user starts,
// so the first chunk holds only what every start needs.
const HomePage = lazy(() => homePageChunk.load().then((page) => ({ default: page })));

// Builds for the local service carry the crash probe and the promotion line beside the home
// page; a release build leaves their code out.
const HomeDiagnostics = __DEV_TOOLS__
  ? lazy(() => import("../../diagnostics/home-diagnostics").then((m) => ({ default: m.HomeDiagnostics })))
  : undefined;

/** The home route: the home page, with the connection notice above its list. */
export function ShellHome({ startupFlowOn = false }: { startupFlowOn?: boolean }) {
  // Code start-up has fetched draws in the first render; decided once, so the page mounts once.
  const [Loaded] = useState(() => homePageChunk.loaded());
  return (
    <main data-testid="page-HomeRoute" style={{ height: "100%", position: "relative" }}>
      {Loaded ? (
        <Loaded startupFlowOn={startupFlowOn} banner={<HomeConnectionBanner />} />
      ) : (
        <Suspense fallback={null}>
          <HomePage startupFlowOn={startupFlowOn} banner={<HomeConnectionBanner />} />
        </Suspense>
      )}
      {HomeDiagnostics ? (
        <Suspense fallback={null}>
          <HomeDiagnostics />
        </Suspense>
      ) : null}
    </main>
  );
}
