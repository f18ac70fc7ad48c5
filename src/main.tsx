import { type FirstPagePlan, planFirstPage } from "./app/first-page/first-page-inputs";
import { keepFirstPageRoot } from "./app/first-page/first-page-root";
import { linkStartPreloads } from "./app/first-page/start-preloads";
import { runStartScripts } from "./app/first-page/start-scripts";
import { installImportAgain } from "./core/lazy/import-chunk";
import { yieldByMessage } from "./core/scheduling/time-slicer";
import { catchEarlyCrashes } from "./diagnostics/crash/crash-reporting-loader";
import { holdHomeTap } from "./kit/hosts/held-home-tap";
import { holdSignInTap } from "./modules/account";

// The page's first script: it draws the page a start lands on where the page alone can tell which
// (a start on the web host: the sign-in page, or home from the cached user), and only once that is painted runs
// start-up's stages and steps, which then draw the same page from the services in its place.

// First of all: an error nobody catches while the page is drawn or start-up runs is kept for the
// crash SDK, which comes after start-up's first frame.
catchEarlyCrashes();
// Then the recovery the built chunks' imports hand a failed fetch to, before any is made.
installImportAgain();

interface CapacitorGlobal {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const startApp = () => runStartScripts(() => import("./app/startup/start-up"));

let preloaded = false;
/** Start-up's chunks and the code of the page it draws (home for a cached user, else the sign-in page), once. */
function preloadStart(): void {
  if (preloaded) return;
  preloaded = true;
  linkStartPreloads(["stages", plan?.page === "home" ? "home" : "signIn"]);
}

/** Draws the planned page; true once it is painted, false at once when it cannot be drawn. */
async function drawFirstPage(plan: FirstPagePlan): Promise<boolean> {
  const container = document.getElementById("root");
  if (!container) return false;
  // React's DOM renderer, the start's English texts and the page's view, all of which the page
  // preloads; without the texts start-up shows its error view.
  const [dom, texts, view] = await Promise.all([
    import("react-dom/client"),
    import("./l10n/tables/en-start").then(
      (m) => m.enStartTexts,
      () => undefined,
    ),
    import("./app/first-page/first-page"),
  ]);
  if (!texts) return false;
  // The renderer's module code runs in the task its file is evaluated in: the root and the page's
  // render go in tasks of their own.
  await yieldByMessage();
  const root = dom.createRoot(container);
  const drawn = new Promise<void>((resolve) =>
    keepFirstPageRoot(
      view.renderFirstPage(root, {
        theme: plan.theme,
        texts,
        // The splash goes in the frame that paints the page, as start-up's own first frame does;
        // start-up's files are asked for as it is painted.
        onDrawn: () => {
          document.getElementById("splash")?.remove();
          preloadStart();
          resolve();
        },
        content:
          plan.page === "home"
            ? { page: "home", user: plan.user, onTap: holdHomeTap }
            : { page: "sign-in", onTap: holdSignInTap },
      }),
    ),
  );
  await drawn;
  await afterPaint();
  return true;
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

/** Settles once start-up may run: once the planned page is painted, or at once when none is drawn. */
async function startAllowed(plan: FirstPagePlan | undefined): Promise<void> {
  if (plan === undefined) return;
  await drawFirstPage(plan).catch(() => false);
}

const plan = plannedPage();
// Whatever befalls the first page, start-up runs at launch: where the page was not drawn, it draws
// the page itself, its files asked for at once.
void startAllowed(plan).then(() => {
  preloadStart();
  return startApp();
});
