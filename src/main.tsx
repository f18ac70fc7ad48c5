import { createRoot } from "react-dom/client";
import { startRootApp } from "./app/root/start-root-app";
import { StartupErrorView } from "./app/root/startup-error-view";
import { initApp } from "./app/startup/init-app";
import { runMain } from "./app/startup/main-sequence";
import { choosePlatformTwins } from "./app/startup/platform-twins";
import { UiBinding } from "./app/startup/ui-binding";
import { printHeldConsoleLines } from "./base/logger/app-logger";
import { readHostEnv } from "./core/host/host-env";
import { selectHostSet } from "./core/host/host-selection";
import { yieldByMessage } from "./core/scheduling/time-slicer";
import {
  catchEarlyCrashes,
  earlyCrashScene,
  initCrashReporting,
  reportErrorWithScene,
} from "./diagnostics/crash/crash-reporting-loader";
import { selectHaptics } from "./platform/haptics/haptics";
import { selectHostBridge } from "./platform/host-bridge/host-bridge";
import { selectStatusBar } from "./platform/status-bar/status-bar-stack";
import { selectSystemUiMode } from "./platform/system-ui/system-ui-mode";

// Crash reporting starts after the first frame; an error nobody catches before then is kept for it.
catchEarlyCrashes();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
const root = createRoot(container);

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
      initApp: (hold) => initApp(hold, { ...twins, hostConfig: selectHostSet(readHostEnv()) }),
      runRootApp: () => startRootApp(root, binding, twins),
      showStartupError: () => {
        root.render(<StartupErrorView onRetry={() => window.location.reload()} />);
        requestAnimationFrame(() => binding.onFrameBuilt());
      },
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
