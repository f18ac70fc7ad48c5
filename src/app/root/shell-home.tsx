import { lazy, Suspense } from "react";
import { devToolsOn } from "../../design/gallery/dev-tools-on";
import { galleryEnabled } from "../../design/gallery/gallery-enabled";
import { homePageChunk } from "./first-page-chunks";
import { HomeConnectionBanner } from "./home-connection-banner";
import { lazyPage } from "./lazy-page";
import styles from "./shell-home.module.css";

// The home page is a chunk of its own, fetched while start-up runs when a signed-in user starts,
// so the first chunk holds only what every start needs.
const HomePage = lazyPage(homePageChunk.load, homePageChunk.loaded);

// Development and test builds carry the crash probe and the promotion line beside the home page,
// as they carry the gallery; any other build, one for the local service too, leaves them out.
const HomeDiagnostics = galleryEnabled()
  ? lazy(() => import("../../diagnostics/home-diagnostics").then((m) => ({ default: m.HomeDiagnostics })))
  : undefined;

/** The home route: the home page, with the connection notice above its list. */
export function ShellHome({ startupFlowOn = false }: { startupFlowOn?: boolean }) {
  return (
    <main data-testid="page-HomeRoute" className={styles.shellHomePageHomeRoute}>
      <HomePage startupFlowOn={startupFlowOn} banner={<HomeConnectionBanner />} />
      {HomeDiagnostics ? (
        <Suspense fallback={null}>
          <HomeDiagnostics crashProbe={devToolsOn()} />
        </Suspense>
      ) : null}
    </main>
  );
}
