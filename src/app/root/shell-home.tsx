import { lazy, Suspense } from "react";
import { HomeConnectionBanner } from "./home-connection-banner";

// The home page is a chunk of its own, fetched while start-up runs, so the first chunk holds
// only what every start needs.
const loadHomePage = () => import("../../modules/home/home-page").then((m) => ({ default: m.HomePage }));
const homePage = loadHomePage();
void homePage.catch(() => undefined); // a failure surfaces when the page is shown
const HomePage = lazy(() => homePage.catch(loadHomePage));

// Builds for the local service carry the crash probe and the promotion line beside the home
// page; a release build leaves their code out.
const HomeDiagnostics = __DEV_TOOLS__
  ? lazy(() => import("../../diagnostics/home-diagnostics").then((m) => ({ default: m.HomeDiagnostics })))
  : undefined;

/** The home route: the home page, with the connection notice above its list. */
export function ShellHome({ startupFlowOn = false }: { startupFlowOn?: boolean }) {
  return (
    <main data-testid="page-HomeRoute" style={{ height: "100%", position: "relative" }}>
      <Suspense fallback={null}>
        <HomePage startupFlowOn={startupFlowOn} banner={<HomeConnectionBanner />} />
      </Suspense>
      {HomeDiagnostics ? (
        <Suspense fallback={null}>
          <HomeDiagnostics />
        </Suspense>
      ) : null}
    </main>
  );
}
