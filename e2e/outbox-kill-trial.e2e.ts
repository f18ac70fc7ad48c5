// The whole browser killed (every process of it, as Android kills an app with its web view) at
// random moments right after a send's tap, with and without the outbox's write held open. A
// message the composer let go of is on the service once after the restart; none twice.

import assert from "node:assert/strict";
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import {
  chatField,
  openChatPage,
  sendOnChatPage,
  taskOnChatPage,
  userMessage,
  withSendStatus,
} from "./chat-page-items";
import { requireChromium } from "./chromium-path";
import type { E2eContext, E2eTest } from "./e2e-test";
import { storedCopies, waitMs, waitUntil } from "./outbox-kit";
import { signInFirst } from "./sign-in-as-person";
import { seededRandom } from "./soak/soak-schedule";

const killsPerMode = 12;
const latestKillMs = 150;
const sendButton = '[data-top="true"] [data-testid="chat-composer"] [data-testid="composer-send"]';

/** A browser of our own, in a process group of its own, so one signal ends every process of it. */
interface OwnBrowser {
  readonly child: ChildProcess;
  readonly browser: Browser;
  readonly page: Page;
}

async function launch(profile: string, tabStorage: string | undefined): Promise<OwnBrowser> {
  const portFile = join(profile, "DevToolsActivePort");
  rmSync(portFile, { force: true });
  const child = spawn(
    requireChromium(),
    [
      "--headless=new",
      // Playwright adds this to its own launches; as root Chromium starts without a sandbox or not at all.
      "--no-sandbox",
      `--user-data-dir=${profile}`,
      "--remote-debugging-port=0",
      "--disable-gpu",
      "--no-first-run",
      "--no-default-browser-check",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "about:blank",
    ],
    { detached: true, stdio: "ignore" },
  );
  // A runner that gives up on the test and ends leaves no browser of ours behind.
  const pid = child.pid;
  const leftOver = () => {
    try {
      if (pid !== undefined) process.kill(-pid, "SIGKILL");
    } catch {
      // gone already
    }
  };
  process.once("exit", leftOver);
  child.once("exit", () => process.off("exit", leftOver));
  await waitUntil(
    "the browser's debugging port",
    async () => existsSync(portFile) && readFileSync(portFile, "utf8").includes("\n"),
  );
  const port = readFileSync(portFile, "utf8").split("\n")[0];
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  if (context === undefined) throw new Error("the browser has no default context");
  // The sign-in lives in the tab's storage, which a new browser starts without.
  if (tabStorage !== undefined) {
    await context.addInitScript((entries: string) => {
      if (sessionStorage.length > 0) return;
      for (const [k, v] of JSON.parse(entries) as [string, string][]) sessionStorage.setItem(k, v);
    }, tabStorage);
  }
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 411, height: 891 });
  return { child, browser, page };
}

/** SIGKILL to the whole group: no unload, no storage written late, nothing flushed on the way out. */
async function killGroup(own: OwnBrowser): Promise<void> {
  const pid = own.child.pid;
  if (pid === undefined) throw new Error("the browser has no process id");
  const exited = new Promise<void>((resolve) => {
    if (own.child.exitCode !== null || own.child.signalCode !== null) resolve();
    else own.child.once("exit", () => resolve());
  });
  process.kill(-pid, "SIGKILL");
  await exited;
  // The group's other processes (renderers, the network service) took the same signal; a zombie
  // left for its new parent to reap runs nothing.
  await waitUntil("every process of the browser gone", async () => livingInGroup(pid) === 0);
}

function livingInGroup(group: number): number {
  let living = 0;
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, "utf8");
    } catch {
      continue; // ended while we looked
    }
    // After the name in parentheses: state, parent, process group.
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    if (Number(pgrp) === group && state !== "Z" && state !== "X") living++;
  }
  return living;
}

interface Kill {
  readonly text: string;
  readonly held: boolean;
  readonly afterMs: number;
  /** The composer let go of the text before the kill (seen by the page's own watch). */
  cleared: boolean;
  /** The text was back in the composer after the restart. */
  backInComposer: boolean;
  /** The page said what it sends was kept on disk before the kill (a line may come late). */
  draftKeptSeen: boolean;
}

type HoldHook = { __outboxWriteHold?: { hold: boolean; held: number } };

/** Tells the test, over the debugging connection, the moment the composer lets the text go. */
async function watchForClear(page: Page, kill: Kill): Promise<void> {
  await page.exposeBinding("__composerCleared", () => {
    kill.cleared = true;
  });
  await page.evaluate((selector) => {
    const field = document.querySelector<HTMLTextAreaElement>(selector);
    const report = (globalThis as unknown as { __composerCleared?: () => void }).__composerCleared;
    // A timer, not frames: a headless page that is not drawn gets few of them.
    const timer = setInterval(() => {
      if (field === null || field.value !== "") return;
      clearInterval(timer);
      report?.();
    }, 1);
  }, chatField);
}

async function reopenTask(own: OwnBrowser, ctx: E2eContext, task: string): Promise<E2eContext> {
  const lines: string[] = [];
  own.page.on("console", (m) => lines.push(m.text()));
  const reopened: E2eContext = { ...ctx, page: own.page, consoleLines: lines };
  await openChatPage(reopened, task);
  // The task is back from the database, and with it the composers' drafts. Its first message may
  // be scrolled out of the drawn rows by now: any of its messages will do.
  await reopened.page.locator('[data-top="true"] [data-testid="user-message"]').first().waitFor({ timeout: waitMs });
  return reopened;
}

/**
 * Whether the kill's text is back in the composer after the restart. A text the composer still held
 * comes back once the start has read what the outbox kept, which a loaded machine can leave until
 * after the task shows; it is waited for until the text is back or on the service.
 */
async function comesBack(ctx: E2eContext, page: Page, task: string, kill: Kill): Promise<boolean> {
  const inComposer = async () => (await page.locator(chatField).inputValue()) === kill.text;
  if (kill.cleared) return inComposer();
  const until = Date.now() + waitMs;
  while (Date.now() < until) {
    if (await inComposer()) return true;
    if ((await storedCopies(ctx, page, task, kill.text)) > 0) return inComposer();
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

export const tests: E2eTest[] = [
  {
    name: "the whole browser killed 0–150 ms after a send's tap, with the outbox write free or held: nothing taken is lost, nothing goes twice",
    // Each kill is a browser started, a task opened and a send: some seconds each on a busy machine.
    timeLimitMs: 900_000,
    async run(ctx) {
      const profile = mkdtempSync(join(tmpdir(), "kill-trial-"));
      const seed = Number(process.env.KILL_TRIAL_SEED ?? Date.now() % 100_000);
      const random = seededRandom(seed);
      let own = await launch(profile, undefined);
      try {
        const first: E2eContext = { ...ctx, page: own.page, consoleLines: [] };
        console.log(`kill trial: seed ${seed}, browser up`);
        await signInFirst(first);
        console.log("kill trial: signed in");
        await openChatPage(first);
        await sendOnChatPage(first, "Warm up first");
        console.log("kill trial: warm-up sent");
        const task = await taskOnChatPage(first);
        await withSendStatus(userMessage(first, "Warm up first"), "success").waitFor({ timeout: waitMs });
        await waitUntil(
          "the first message stored",
          async () => (await storedCopies(ctx, own.page, task, "Warm up first")) === 1,
        );
        const tabStorage = await own.page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
        // A clean close writes what the start needs (the account, the settings) to disk once. A
        // browser we only connected to stays up on the client's close: it is asked to end itself.
        const exited = new Promise<void>((resolve) =>
          own.child.exitCode !== null ? resolve() : own.child.once("exit", () => resolve()),
        );
        const browserSession = await own.browser.newBrowserCDPSession();
        await browserSession.send("Browser.close").catch(() => undefined);
        await exited;
        console.log("kill trial: closed cleanly once");

        const kills: Kill[] = [];
        for (let i = 0; i < 2 * killsPerMode; i++) {
          const held = i % 2 === 1;
          const afterMs = Math.floor(random() * (latestKillMs + 1));
          const kill: Kill = {
            text: `Kill trial ${seed} number ${i}`,
            held,
            afterMs,
            cleared: false,
            backInComposer: false,
            draftKeptSeen: false,
          };
          own = await launch(profile, tabStorage);
          const page = (await reopenTask(own, ctx, task)).page;
          const previous = kills[kills.length - 1];
          if (previous !== undefined) previous.backInComposer = await comesBack(ctx, page, task, previous);
          if (held) {
            await page.evaluate(() => {
              (globalThis as HoldHook).__outboxWriteHold = { hold: true, held: 0 };
            });
          }
          await page.locator(chatField).fill(kill.text);
          await page.locator(sendButton).waitFor({ timeout: waitMs });
          await watchForClear(page, kill);
          page.on("console", (m) => {
            if (m.text().includes("sending draft kept")) kill.draftKeptSeen = true;
          });
          await page.locator(sendButton).click();
          const tappedAt = Date.now();
          if (held) {
            // While the write is held the composer must still hold the text.
            assert.equal(await page.locator(chatField).inputValue(), kill.text);
          }
          await new Promise((r) => setTimeout(r, Math.max(0, tappedAt + afterMs - Date.now())));
          await killGroup(own);
          kills.push(kill);
          console.log(`kill trial: kill ${i + 1}, write ${held ? "held" : "free"}, ${afterMs} ms after the tap`);
        }

        own = await launch(profile, tabStorage);
        const last = await reopenTask(own, ctx, task);
        const lastKill = kills[kills.length - 1];
        if (lastKill !== undefined) lastKill.backInComposer = await comesBack(ctx, last.page, task, lastKill);
        // Every message the outbox kept is sent by the starts after its kill; wait for the last of them.
        // One still missing then is counted below, among the lost, by its kill.
        const taken = kills.filter((k) => k.cleared);
        await waitUntil(
          "every message the composer let go of on the service",
          async () => {
            for (const k of taken) if ((await storedCopies(ctx, last.page, task, k.text)) === 0) return false;
            return true;
          },
          waitMs * 2,
        ).catch(() => undefined);
        // A row kept without its clear being seen goes out too; the counts settle once two reads agree.
        const countAll = () => Promise.all(kills.map((k) => storedCopies(ctx, last.page, task, k.text)));
        let copies = await countAll();
        for (;;) {
          await new Promise((r) => setTimeout(r, 2_000));
          const again = await countAll();
          if (again.join() === copies.join()) break;
          copies = again;
        }
        const rows = kills.map((k, i) => ({ ...k, copies: copies[i] ?? 0 }));
        // The composer lets go only once the row is on disk: such a message must reach the service.
        // One whose sending draft the page said was on disk must be back in the composer. A kill
        // before that commit landed takes the text as it takes a draft being typed: how soon the
        // commit lands depends on the machine's load, so those are counted, not failed.
        const lost = rows.filter((r) => r.copies === 0 && (r.cleared || (r.draftKeptSeen && !r.backInComposer)));
        const twice = rows.filter((r) => r.copies > 1);
        // A text that went and is also back in the composer goes twice at the next tap.
        const sentAndBack = rows.filter((r) => r.copies > 0 && r.backInComposer);
        const count = (held: boolean, test: (r: (typeof rows)[number]) => boolean) =>
          rows.filter((r) => r.held === held && test(r)).length;
        for (const held of [false, true]) {
          console.log(
            `kill trial (seed ${seed}), write ${held ? "held" : "free"}: ${count(held, () => true)} kills, ` +
              `let go of before the kill ${count(held, (r) => r.cleared)}, ` +
              `sent once ${count(held, (r) => r.copies === 1)}, back in the composer ${count(held, (r) => r.copies === 0 && r.backInComposer)}, ` +
              `not yet taken and gone ${count(held, (r) => r.copies === 0 && !r.backInComposer && !r.cleared && !r.draftKeptSeen)}, ` +
              `sent and back in the composer ${count(held, (r) => r.copies === 1 && r.backInComposer)}, ` +
              `lost ${count(held, (r) => lost.includes(r))}, ` +
              `sent twice ${count(held, (r) => r.copies > 1)}`,
          );
        }
        console.log(
          `kill trial kill moments (ms after the tap; h held, k kept draft seen, g not yet taken and gone, L lost): ${rows.map((r) => `${r.afterMs}${r.held ? "h" : ""}${r.draftKeptSeen ? "k" : ""}${r.copies === 0 && !r.backInComposer && !r.cleared && !r.draftKeptSeen ? "g" : ""}${lost.includes(r) ? "L" : ""}`).join(" ")}`,
        );
        assert.deepEqual(
          {
            lost: lost.map((r) => r.text),
            twice: twice.map((r) => r.text),
            sentAndBack: sentAndBack.map((r) => r.text),
          },
          { lost: [], twice: [], sentAndBack: [] },
        );
        // A held write never reaches the disk before its kill: the composer never lets go of the text.
        assert.deepEqual(
          rows.filter((r) => r.held && (r.cleared || r.copies > 0)).map((r) => r.text),
          [],
        );
        await last.page.locator(chatField).fill("");
      } finally {
        if (own.child.exitCode === null && own.child.signalCode === null) await killGroup(own).catch(() => undefined);
        rmSync(profile, { recursive: true, force: true });
      }
    },
  },
];
