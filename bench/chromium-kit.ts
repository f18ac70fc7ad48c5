// What the browser benchmarks share: building the app for the local service, signing in as the
// seeded person does, opening a task.

import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build } from "vite";
import { openEmailSignIn } from "../e2e/sign-in-as-person";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const buildEnv = ["VITE_HOST_SET", "VITE_LOCAL_SERVICE_ORIGIN", "VITE_ENABLE_GALLERY"] as const;

/**
 * The app's release build for the local service at `serviceUrl`, into `outDir`; with the
 * development hooks when `gallery`. The build settings are the process's environment, left as
 * they were.
 */
export async function buildAppFor(
  serviceUrl: string,
  outDir: string,
  options: { readonly gallery: boolean; readonly logLevel: "warn" | "error"; readonly unminified?: boolean },
): Promise<void> {
  const saved = buildEnv.map((key) => process.env[key]);
  process.env.VITE_HOST_SET = "local";
  process.env.VITE_LOCAL_SERVICE_ORIGIN = serviceUrl;
  if (options.gallery) process.env.VITE_ENABLE_GALLERY = "true";
  else delete process.env.VITE_ENABLE_GALLERY;
  try {
    // Unminified, a profile names the page's functions.
    const minify = options.unminified ? { minify: false, rolldownOptions: { output: { minify: false } } } : {};
    await build({
      root,
      logLevel: options.logLevel,
      mode: "production",
      build: { outDir, emptyOutDir: true, ...minify },
    });
  } finally {
    buildEnv.forEach((key, i) => {
      const value = saved[i];
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    });
  }
}

/** Signs in on the sign-in page as a person does: the e-mail road and the seeded account. */
export async function signInAsDemo(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  // The road's login page opens in the app's web view.
  const login = await openEmailSignIn(page);
  await login.getByText("Demo <demo@example.invalid>", { exact: true }).click();
  await page.waitForSelector('[data-top="true"] [data-testid="page-ChatRoute"]', { timeout: 30_000 });
}

/** Opens a task by its address in a tab that has signed in: a fresh load, as a link does. */
export async function openTaskByAddress(page: Page, appUrl: string, taskId: string): Promise<void> {
  // The token stays in the tab, so the load of the task's address starts signed in.
  await page.goto("about:blank");
  await page.goto(`${appUrl}#/chat?session-id=${encodeURIComponent(taskId)}`);
}

/**
 * Signs in on a profile folder of its own, runs `then` on the signed-in page, and gives what the
 * tab kept in its session storage (the token), which a later tab on the profile puts back.
 */
export async function signInOnProfile(
  launch: { readonly executablePath: string; readonly profile: string; readonly args: readonly string[] },
  appUrl: string,
  then: (page: Page) => Promise<void> = async () => undefined,
): Promise<Record<string, string>> {
  const context = await chromium.launchPersistentContext(launch.profile, {
    executablePath: launch.executablePath,
    headless: true,
    args: [...launch.args],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await signInAsDemo(page, appUrl);
    await then(page);
    const session = await page.evaluate(() => ({ ...sessionStorage }));
    await page.goto("about:blank");
    return session;
  } finally {
    await context.close();
  }
}
