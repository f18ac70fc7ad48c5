/*
 * Drives the built app in a browser and checks what its diagnostics leave behind: crash envelopes
 * and analytics records kept by the local service, the page's console, and a log file in the
 * browser's own file system. Reports arrive some time after the action that causes them, so the
 * tests poll with eventually, whose callbacks return undefined for not yet and a value to end the
 * wait. The tests that crash a view first open home with the developer tools, since the control
 * they click is there only then. The start-up test goes to the bare page instead and expects the
 * sign-in route.
 */
import assert from "node:assert/strict";
import { openHomeWithDevTools } from "./dev-tools";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { appSignInToken } from "./sign-in-as-person";
import { eventually, openSignedInHome, postJson, top, waitMs } from "./signed-in-home";

/**
 * Posted as the key in the demo user's variants, so it has to equal the flag key the app looks up
 * for the promotion.
 */
const promoFlag = "202604v1";

interface EnvelopeItem {
  /**
   * An item may come without a type; the searches for "event" then pass over it.
   */
  header: { type?: string };
  payload: Record<string, unknown>;
}
interface RecordedEnvelope {
  /**
   * One envelope can carry several items, so the tests look for the event among them instead of
   * taking the first.
   */
  envelope: { header: Record<string, unknown>; items: EnvelopeItem[] };
}
interface BehaviorRecord {
  events: { event_name: string; event_at: string; ext_data?: Record<string, unknown> }[];
  user_info: Record<string, unknown>;
  client_info: Record<string, unknown>;
}

/**
 * Fetches from the test's own process, so routes set on the page do not touch it. T is a bare
 * cast: the body's shape is not checked at run time, and a wrong one shows up in the caller's
 * assertions.
 */
async function getJson<T>(url: string): Promise<T> {
  const res = await fetch(url);
  assert.equal(res.status, 200, `GET ${url} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Nothing here narrows the records to one test or user; callers search them by event name.
 */
async function behaviorRecords(ctx: E2eContext): Promise<BehaviorRecord[]> {
  return (await getJson<{ records: BehaviorRecord[] }>(`${ctx.serviceUrl}/local/recorded/analytics`)).records;
}

export const tests: E2eTest[] = [
  {
    name: "the crash control is on home only with the developer tools switched on",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Everything home fetches has arrived, the diagnostics' chunk with it.
      await ctx.page.waitForLoadState("networkidle");
      await settleAnimations(ctx);
      // The selector is the bare test id, so a control anywhere in the document counts, not just
      // one on the top page.
      assert.equal(
        await ctx.page.locator('[data-testid="crash-probe"]').count(),
        0,
        "a crash control without dev tools",
      );
      await screenshotsAtSizes(ctx, "home-without-dev-tools");

      await openHomeWithDevTools(ctx);
      // Attached is enough here: the control may be in the document without being visible.
      await ctx.page.locator(top("crash-probe")).waitFor({ state: "attached", timeout: waitMs });
      await screenshotsAtSizes(ctx, "home-with-dev-tools");
    },
  },
  {
    name: "an error thrown in a view arrives as a crash report with breadcrumbs, user and scene, and no token",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const token = await appSignInToken(ctx.page);
      // A missing token is caught here, before the search through the report at the end relies on
      // it.
      assert.notEqual(token, "", "the app holds a sign-in token");
      // A run that starts signed in: a sign-in's own lines would fill the report's 300 breadcrumbs
      // before the crash, and which start lines were left would hang on a few lines more or less.
      await openHomeWithDevTools(ctx);
      await ctx.page.click(top("crash-probe"));
      await ctx.page.waitForSelector(top("view-error"), { timeout: waitMs });
      const found = await eventually("a crash report with the scene tag", async () => {
        const { envelopes } = await getJson<{ envelopes: RecordedEnvelope[] }>(
          `${ctx.serviceUrl}/local/recorded/sentry`,
        );
        for (const e of envelopes) {
          // An envelope without an event item gives undefined, and the optional reads after it
          // lead on to the next envelope.
          const event = e.envelope.items.find((i) => i.header.type === "event")?.payload;
          const tags = event?.tags as Record<string, string> | undefined;
          // The whole envelope is kept as text beside the event, so the search for the token also
          // covers its header and other items.
          if (tags?.scene === "home_crash_probe") return { event, raw: JSON.stringify(e) };
        }
        return undefined;
      });
      const event = found.event as {
        user?: { id?: string };
        tags: Record<string, string>;
        breadcrumbs?: { message?: string; category?: string }[];
        exception?: { values?: { value?: string }[] };
      };
      assert.equal(event.user?.id, "demo-user", "the report names the signed-in user");
      assert.equal(event.tags.uid, "demo-user", 'the report carries the "uid" tag');
      assert.match(event.exception?.values?.[0]?.value ?? "", /crash probe/, "the report carries the thrown error");
      const crumbs = (event.breadcrumbs ?? []).filter((b) => b.category === "log").map((b) => b.message ?? "");
      const all = event.breadcrumbs ?? [];
      // The limit counts breadcrumbs of every category, so the unfiltered list is measured. 299
      // still passes; at 300 the oldest may have been pushed out, and the check on the first log
      // line would mean nothing.
      assert.ok(
        all.length < 300,
        `the report is under the breadcrumb limit, so none of the start was dropped: ${all.length}`,
      );
      assert.match(
        crumbs[0] ?? "",
        /^<initApp> start, /,
        `the log breadcrumbs begin with the start's first line: ${crumbs.slice(0, 3).join(" | ")}`,
      );
      assert.ok(crumbs.includes("<initApp> done"), "the start's lines are all there");
      // The failed view's line has to be the last one logged before the report is made; a log line
      // added between the two breaks this.
      assert.equal(crumbs.at(-1), "<ViewErrorBoundary> view home_crash_probe failed", "and end with the failed view");
      assert.ok(!found.raw.includes(token), "the sign-in token is nowhere in the report");
      await ctx.screenshot("diagnostics-view-error");
    },
  },
  {
    name: "the start event reaches the backend batch API with the common context",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Looks at the first event of each record, so an app_start batched behind another event
      // would not be found.
      const record = await eventually("an app_start record", async () =>
        (await behaviorRecords(ctx)).find(
          (r) => r.events[0]?.event_name === "app_start" && r.events[0].ext_data?.cold_start === true,
        ),
      );
      // UTC with exactly three digits of milliseconds, the shape toISOString gives; a time ending
      // in an offset such as +08:00 fails.
      assert.match(record.events[0].event_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // The order is checked too: parsed JSON keeps the order of such keys, so these four must
      // lead. Keys after them are free.
      assert.deepEqual(Object.keys(record.user_info).slice(0, 4), [
        "plan",
        "plan_key",
        "session_count",
        "knowledge_entry_count",
      ]);
      assert.equal(record.client_info.client_type, "android");
      assert.equal(record.client_info.product_name, "orvik");
      assert.ok(
        typeof record.client_info.client_id === "string" && record.client_info.client_id !== "",
        "a device id is sent",
      );
    },
  },
  {
    name: "an experiment turned on at the service shows the promotion after a refresh",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Until the experiments are merged the promotion would be absent whatever the flags say, so
      // the zero below counts only after this line. The || turns false into undefined, which keeps
      // the wait going.
      await eventually(
        "the merged experiments line",
        async () =>
          ctx.consoleLines.some((l) => l.includes("<RemoteABConfig> merged amplitude experiments: ")) || undefined,
      );
      assert.equal(
        await ctx.page.locator('[data-testid="im-agent-promo"]').count(),
        0,
        "no promotion before the flag is on",
      );

      await postJson(`${ctx.serviceUrl}/local/experiments/variants`, {
        userId: "demo-user",
        variants: { [promoFlag]: { key: "treatment", expKey: "exp-im-promo" } },
      });
      // The variant is posted before the reload, so the app's next start can pick it up.
      await openSignedInHome(ctx, () => ctx.page.reload());
      await ctx.page.waitForSelector(top("im-agent-promo"), { timeout: waitMs });
      await ctx.screenshot("diagnostics-experiment-on");
      // Exposures go to the analytics service only, never to the backend.
      const names = (await behaviorRecords(ctx)).map((r) => r.events[0]?.event_name);
      assert.ok(
        !names.includes("custom_experiment_exposure") && !names.includes("$exposure"),
        "no exposure at the backend",
      );
      // Empties the demo user's variants so that the flag does not stay on for later tests against
      // the same service.
      await postJson(`${ctx.serviceUrl}/local/experiments/variants`, { userId: "demo-user", variants: {} });
    },
  },
  {
    name: "the log file holds the run's lines from Logger Init on, an error's text before its message, no stack, no token",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const token = await appSignInToken(ctx.page);
      assert.notEqual(token, "", "the app holds a sign-in token");
      // Runs inside the page because the origin private file system belongs to the page's origin.
      // It rejects while the directory or file does not exist, so callers turn a rejection into an
      // empty text and try again.
      const readLog = () =>
        ctx.page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          const dir = await root.getDirectoryHandle("tmp");
          return (await (await dir.getFileHandle("tirelo.log")).getFile()).text();
        });
      await eventually("the Logger Init line", async () =>
        (await readLog().catch(() => "")).includes("Logger Init") ? true : undefined,
      );
      await openHomeWithDevTools(ctx);
      await ctx.page.click(top("crash-probe"));
      const text = await eventually("the view's error lines", async () => {
        // The file is swapped in while a write lands, so a read can miss it for a moment.
        const content = await readLog().catch(() => "");
        // Returns the very text that matched, so the assertions below all work on one snapshot and
        // not on a file still being written.
        return content.includes("<ViewErrorBoundary> view home_crash_probe failed") ? content : undefined;
      });
      const lines = text.split("\n").filter((l) => l !== "");
      // Nothing may be written ahead of the Logger Init line. The milliseconds follow a colon, not
      // a dot.
      assert.match(lines[0], /^\d\d\/\d\d \d\d:\d\d:\d\d:\d{3} <log> ====== Logger Init ======$/);
      // An entry whose text held a line break would leave a line without a time and fail here.
      for (const line of lines)
        assert.match(line, /^\d\d\/\d\d \d\d:\d\d:\d\d:\d{3} /, `a line without its time: ${line}`);
      const failed = lines.findIndex((l) => l.endsWith("<ViewErrorBoundary> view home_crash_probe failed"));
      // With the failed view's line at index n, the error's text has to be at n - 1, with nothing
      // between them.
      assert.match(
        lines[failed - 1],
        /Error: crash probe: a view failed while rendering$/,
        "the error's text comes first",
      );
      const stackLines = lines.filter((l, i) => l.includes("    at ") || lines[i + 1]?.includes("    at "));
      assert.ok(!text.includes("    at "), `no stack trace in the file: ${stackLines.slice(0, 4).join(" | ")}`);
      assert.ok(!text.includes(token), "the sign-in token is not in the log file");
    },
  },
  {
    name: "an error nobody catches while the app starts, before the crash SDK is in, arrives as a report once it is",
    async run(ctx) {
      // Thrown in the task after the app's scripts have run: start-up is under way, the first
      // frame (after which the SDK loads) not yet drawn.
      await ctx.page.addInitScript(() => {
        document.addEventListener("DOMContentLoaded", () => {
          // The answer travels in the error's own message, so the test can read from the report
          // whether the SDK's file had been loaded at that moment.
          const sdkIn = performance.getEntriesByType("resource").some((e) => e.name.includes("crash-reporting"));
          // Thrown from a timer, the error has no caller that could catch it and surfaces as an
          // uncaught one.
          setTimeout(() => {
            throw new Error(`early start-up probe, crash SDK fetched: ${sdkIn}`);
          }, 0);
        });
      });
      await ctx.page.goto(ctx.baseUrl);
      // Reaching the sign-in page shows that the uncaught error did not stop the start.
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      const found = await eventually("a crash report of the start-up error", async () => {
        const { envelopes } = await getJson<{ envelopes: RecordedEnvelope[] }>(
          `${ctx.serviceUrl}/local/recorded/sentry`,
        );
        for (const e of envelopes) {
          const event = e.envelope.items.find((i) => i.header.type === "event")?.payload as
            | { tags?: Record<string, string>; exception?: { values?: { value?: string }[] } }
            | undefined;
          const value = event?.exception?.values?.[0]?.value ?? "";
          // Matched by message and not by scene, so a wrong scene fails its own assertion below
          // instead of running out the wait.
          if (value.includes("early start-up probe")) return { event, value };
        }
        return undefined;
      });
      assert.match(found.value, /crash SDK fetched: false/, "the error was thrown before the SDK was fetched");
      assert.equal(found.event?.tags?.scene, "startup", 'the report carries the "startup" scene');
    },
  },
  {
    name: "with the crash service down, a failing view still shows its notice and the page goes on working",
    async run(ctx) {
      let refused = 0;
      // Set before the first navigation so that the start's sends are refused as well. The page
      // sees what a closed port would give it.
      await ctx.page.route("**/api/50/envelope/**", (route) => {
        refused++;
        return route.abort("connectionrefused");
      });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openHomeWithDevTools(ctx);
      await ctx.page.click(top("crash-probe"));
      await ctx.page.waitForSelector(top("view-error"), { timeout: waitMs });
      // Waits until a send has really been refused; without one, the steps below would not show
      // the page working through an outage.
      await eventually("the refused send", async () => (refused > 0 ? true : undefined));
      // The page goes on working: the way into settings and its appearance menu still answer.
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-theme-row"));
      await ctx.page.click('[data-testid="theme-mode-popover"] [data-testid="theme-dark"]');
      await ctx.page.waitForSelector('[data-theme="dark"]', { timeout: waitMs });
    },
  },
];
