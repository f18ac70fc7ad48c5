// A profile that has been used for a day, built by driving the app as a person does: signed in
// (the task list's first page stored, the account's refreshes leaving their cached slices), a few
// tasks opened (their histories, the skill list and the other caches the chat page refreshes),
// then the long task opened and a message sent in it (its history written to the task database,
// the task first in the list, as the one worked in last). Starts on it copy the
// folder first, so that each begins on the same files.

import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { openTaskByAddress, signInOnProfile } from "./chromium-kit";

interface StoredProfile {
  /** The profile folder, to be copied, never started on itself. */
  readonly folder: string;
  /** What the tab kept in its session storage (the token), put back before the app's scripts run. */
  readonly session: Readonly<Record<string, string>>;
}

export interface FullProfile extends StoredProfile {
  /** How many tasks the task database held and how many events the long task's rows held. */
  readonly storedTasks: number;
  readonly storedEvents: number;
}

const composer = '[data-top="true"] [data-testid="chat-composer"]';
const row = '[data-top="true"] [data-testid="chat-list-scroller"] [data-testid="chat-item"]';

/**
 * Opens a task by its address and waits for its rows, then for the writes that follow to end:
 * the origin's stored bytes unchanged over two seconds (the database's files grow as it writes).
 */
async function openAndKeep(page: Page, appUrl: string, taskId: string, send?: string): Promise<void> {
  await openTaskByAddress(page, appUrl, taskId);
  await page.waitForSelector(row, { timeout: 60_000 });
  if (send !== undefined) {
    await page.locator(`${composer} textarea`).fill(send);
    await page.locator(`${composer} [data-testid="composer-send"]`).click();
    await page.locator(row).filter({ hasText: send }).first().waitFor({ timeout: 60_000 });
  }
  let last = -1;
  let still = 0;
  for (const until = Date.now() + 120_000; still < 4 && Date.now() < until; ) {
    await page.waitForTimeout(500);
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    still = usage === last ? still + 1 : 0;
    last = usage;
  }
}

const listRestored = /session list restored, costTime: \d+, count: (\d+)/;
const taskRestored = (taskId: string) => new RegExp(`restore session success: ${taskId}, (\\d+)`);

/**
 * What the task database of a copy of the profile holds, from the app's own log lines: a start
 * restores the list and names its count; the long task opened then is read from the file first.
 */
async function storedCounts(
  launch: { readonly executablePath: string; readonly args: readonly string[] },
  profile: StoredProfile,
  appUrl: string,
  longTask: string,
): Promise<{ tasks: number; events: number }> {
  return onProfileCopy(launch, profile, [], async (page) => {
    const line = (pattern: RegExp) =>
      page
        .waitForEvent("console", { predicate: (m) => pattern.test(m.text()), timeout: 60_000 })
        .then((m) => Number(pattern.exec(m.text())?.[1] ?? Number.NaN));
    const tasks = line(listRestored);
    await page.goto(appUrl);
    const restoredTasks = await tasks;
    const events = line(taskRestored(longTask));
    await openTaskByAddress(page, appUrl, longTask);
    return { tasks: restoredTasks, events: await events };
  });
}

function restoreSession(session: Readonly<Record<string, string>>): void {
  for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
}

/**
 * Runs `use` on a page of a copy of the profile, its session storage put back before the app's
 * scripts run (and `initScripts` after it); the copy goes once `use` has ended.
 */
export async function onProfileCopy<T>(
  launch: { readonly executablePath: string; readonly args: readonly string[] },
  profile: StoredProfile,
  initScripts: readonly string[],
  use: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const copy = copyProfile(profile.folder);
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(copy, {
      executablePath: launch.executablePath,
      headless: true,
      args: [...launch.args],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(restoreSession, profile.session);
    for (const script of initScripts) await page.addInitScript(script);
    return await use(page, context);
  } finally {
    await context?.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The tasks a day's use opens besides the long one: the newest few of a seeded list of `tasks`. */
export function dayOfTasks(tasks: number): string[] {
  const out: string[] = [];
  for (let i = tasks - 1; i >= Math.max(1, tasks - 5); i--) out.push(`seed-${String(i).padStart(4, "0")}`);
  return out;
}

/** A copy of the profile in a folder of its own, for one start. */
export function copyProfile(folder: string): string {
  const copy = mkdtempSync(join(tmpdir(), "full-profile-start-"));
  cpSync(folder, copy, { recursive: true });
  return copy;
}

export async function buildFullProfile(options: {
  readonly executablePath: string;
  readonly args: readonly string[];
  readonly appUrl: string;
  readonly longTask: string;
  /** Tasks opened before the long one, as a day's use opens a few. */
  readonly otherTasks: readonly string[];
}): Promise<FullProfile> {
  const folder = mkdtempSync(join(tmpdir(), "full-profile-"));
  const launch = { executablePath: options.executablePath, args: options.args };
  const session = await signInOnProfile({ ...launch, profile: folder }, options.appUrl, async (page) => {
    for (const task of options.otherTasks) await openAndKeep(page, options.appUrl, task);
    // The long task is the one worked in today: a message sent in it puts it first in the list.
    await openAndKeep(page, options.appUrl, options.longTask, "One more thing: sum it up in a table.");
  });
  const stored = await storedCounts(launch, { folder, session }, options.appUrl, options.longTask);
  return { folder, session, storedTasks: stored.tasks, storedEvents: stored.events };
}
