// Start-up's own entry, which the page's script imports once the first page is painted.
import type { Root } from "react-dom/client";
import { printHeldConsoleLines } from "../../base/logger/app-logger";
import { readHostEnv } from "../../core/host/host-env";
import { selectHostSet } from "../../core/host/host-selection";
import { importChunk } from "../../core/lazy/import-chunk";
import { yieldByMessage } from "../../core/scheduling/time-slicer";
import {
  earlyCrashScene,
  initCrashReporting,
  reportErrorWithScene,
} from "../../diagnostics/crash/crash-reporting-loader";
import { selectHaptics } from "../../platform/haptics/haptics";
import { selectHostBridge } from "../../platform/host-bridge/host-bridge";
import { selectStatusBar } from "../../platform/status-bar/status-bar-stack";
import { selectSystemUiMode } from "../../platform/system-ui/system-ui-mode";
import { firstPageRoot } from "../first-page/first-page-root";
import { releaseKeptFirstPage } from "../first-page/kept-first-page";
import { startRootApp } from "../root/start-root-app";
import { StartupErrorView } from "../root/startup-error-view";
import { initApp } from "./init-app";
import { runMain } from "./main-sequence";
import { choosePlatformTwins } from "./platform-twins";
import { UiBinding } from "./ui-binding";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
// The page drawn before start-up leaves its root, which the root view takes over. Without one,
// React's DOM renderer is a chunk the page preloads: asked for here, it is waited for only once
// start-up's steps are done, which run meanwhile on the page's thread while the renderer's large
// file is still being compiled off it.
const drawnRoot = firstPageRoot();
const rootReady = drawnRoot
  ? Promise.resolve(drawnRoot)
  : importChunk(() => import("react-dom/client")).then((m) => m.createRoot(container));
rootReady.catch(() => undefined); // awaited by start-up and the error view
let root: Root | undefined;

const twins = choosePlatformTwins();
selectHostBridge(twins.hostBridge);
selectStatusBar(twins.statusBar);
selectSystemUiMode(twins.systemUiMode);
selectHaptics(twins.haptics);
const binding = new UiBinding(() => void twins.splash.hide());

// The entry's evaluation ends its task here; start-up's first steps run in a task of their own,
// so that neither is a long one before the first frame.
void yieldByMessage()
  .then(() =>
    runMain({
      binding,
      deviceInfo: twins.deviceInfo,
      initApp: async (hold) => {
        await initApp(hold, { ...twins, hostConfig: selectHostSet(readHostEnv()) });
        root = await rootReady;
      },
      // Called once start-up, and with it the renderer's root, is done.
      runRootApp: () => {
        if (root) startRootApp(root, binding, twins);
      },
      // Without the renderer nothing can be drawn: the splash stays, and the failure is reported below.
      showStartupError: () =>
        void rootReady.then(
          (errorRoot) => {
            // The error view takes the place of a sign-in page drawn before start-up.
            releaseKeptFirstPage();
            errorRoot.render(<StartupErrorView onRetry={() => window.location.reload()} />);
            requestAnimationFrame(() => binding.onFrameBuilt());
          },
          () => undefined,
        ),
    }),
  )
  .catch((error: unknown) => {
    // Start-up failed and the error view is up: the failure is reported once the crash SDK is in,
    // which the first frame's gate, never opened now, would have started.
    printHeldConsoleLines();
    console.error(error);
    reportErrorWithScene(error, undefined, earlyCrashScene);
    void initCrashReporting();
  });
