import { type FirstPagePlan, planFirstPage } from "./app/first-page/first-page-inputs";
import { linkStartPreloads } from "./app/first-page/start-preloads";
import { runStartScripts } from "./app/first-page/start-scripts";
import { installImportAgain } from "./core/lazy/import-chunk";
import { catchEarlyCrashes } from "./diagnostics/crash/crash-reporting-loader";
import { launchLinkTakenBeforeStart } from "./platform/lifecycle/launch-link-before-start";

// The page's first script: it asks for the code of the page a start lands on where the page alone
// can tell which (the sign-in page, or home from the cached user), and runs start-up's stages and
// steps, whose root view is the first thing drawn.

// First of all: an error nobody catches before start-up has started crash reporting is kept for
// the crash SDK.
catchEarlyCrashes();
// Then the recovery the built chunks' imports hand a failed fetch to, before any is made.
installImportAgain();

interface CapacitorGlobal {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

const startApp = () => runStartScripts(() => import("./app/startup/start-up"));

let preloaded = false;
/** Start-up's chunks and the code of the page it draws (home for a cached user, else the sign-in page), once. */
function preloadStart(): void {
  if (preloaded) return;
  preloaded = true;
  linkStartPreloads(["stages", plan?.page === "home" ? "home" : "signIn"]);
}

function plannedPage(): FirstPagePlan | undefined {
  try {
    return planFirstPage({
      storage: localStorage,
      hash: location.hash,
      platformLanguage: navigator.language ?? "en",
      native: (globalThis as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true,
      secrets: sessionStorage,
    });
  } catch {
    // Storage the page may not read: start-up decides alone.
    return undefined;
  }
}

const plan = plannedPage();
// No page is drawn before start-up has finished: the page's static splash stays until the root
// view's first frame. Start-up's files and the code of the page it lands on are asked for at once.
preloadStart();
// In the browser a window opened by a link first offers it to an app already open in another
// window; taken, this one closes and starts nothing.
if ((globalThis as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true) void startApp();
else
  void launchLinkTakenBeforeStart().then((taken) => {
    // A window the browser will not let a script close starts as any other.
    if (!taken || globalThis.closed !== true) void startApp();
  });
