// Meeting minutes end to end: the composer's entry and its introduction, the record page with
// Chromium's fake microphone, the live transcript, finishing into the minutes task with its
// acknowledgements and upload completion, the failure and retry roads, a reload that resumes and
// a discard. The recorder's clock is moved forward through the build's dev hook.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { backToHome, keepNotifications, keptNotifications, tapNewestNotification } from "./kept-notifications";
import { openRecordPage } from "./meeting-record-page";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

/**
 * startMeeting joins this to a second selector with a comma, so it has to stay a plain CSS
 * selector.
 */
const recordPage = top("page-MeetingMinutesRecordRoute");

/**
 * Keyed by meeting id. Segments are numbered from 1, and sends counts how often each number
 * arrived: a first segment sent twice reads sends["1"] === 2. The keys come out of JSON as
 * strings, which the literal { 1: 1, 2: 1 } in the assertions matches all the same.
 */
type Recorded = Record<string, { segments: number[]; sends: Record<string, number>; finishes: number }>;

/**
 * Fetches the whole record anew on every call, so a value read before a wait is out of date after
 * it. The record can hold meetings of earlier tests: note its ids before the start to tell a new
 * meeting apart.
 */
async function recordedMeetings(ctx: E2eContext): Promise<Recorded> {
  return (await (await fetch(`${ctx.serviceUrl}/local/recorded/meeting`)).json()) as Recorded;
}

/** Calls the recorder's hook of the build for tests: its clock alone, or silence with the clock. */
async function recorderDev(ctx: E2eContext, call: "advanceClock" | "recordSilence", ms: number): Promise<void> {
  // The recorder loads with the first start; its hook is there once it is.
  await ctx.page.waitForFunction(() => "__meetingRecorderDev" in globalThis, undefined, { timeout: waitMs });
  // The function runs inside the page and cannot see this scope, so the hook's name and the
  // milliseconds travel as an argument. The hook is called by name with ?.(), so a name it does
  // not have does nothing and raises no error.
  await ctx.page.evaluate(
    ([name, by]) => {
      (globalThis as unknown as { __meetingRecorderDev: Record<string, (ms: number) => void> }).__meetingRecorderDev[
        name
      ]?.(by);
    },
    [call, ms] as const,
  );
}

const advanceClock = (ctx: E2eContext, ms: number) => recorderDev(ctx, "advanceClock", ms);

/**
 * Gives the counter and the total together, such as "00:00:05 / 02:00:00". The read waits for the
 * row to be there, which is why finishMeeting, expecting the row to go away, reads it with a short
 * time-out of its own.
 */
const timeRow = (ctx: E2eContext) => ctx.page.locator(top("meeting-time-row")).innerText();

/** Whole seconds of an "hh:mm:ss" text (the part before " / " on the record page). */
const secondsOf = (text: string) => {
  // "00:03:05 / 02:00:00" is cut to "00:03:05" and gives 0, 3 and 5, so 185. An empty text gives 0
  // and not NaN. The text needs all three parts: "3:05" would count as three hours and five
  // minutes.
  const [h, m, s] = (text.split(" / ")[0] ?? "").trim().split(":").map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
};

/** The meeting folders the browser keeps, by name. */
const meetingFolders = (ctx: E2eContext) =>
  ctx.page.evaluate(async () => {
    const names: string[] = [];
    // Walks the origin's private file system down to files/meeting_minutes without creating
    // anything on the way. A folder that does not exist throws, ends in the catch and counts the
    // same as an empty one.
    try {
      let dir = await navigator.storage.getDirectory();
      for (const name of ["files", "meeting_minutes"]) dir = await dir.getDirectoryHandle(name);
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    } catch {
      // no folder
    }
    return names;
  });

/** Counts the system alerts the page raises, apart from the recording's own notification. */
async function countAlerts(ctx: E2eContext): Promise<void> {
  // The microphone is named beside the notifications because a grant that leaves it out refuses
  // it, and the recording needs both. An init script takes effect from the next page load, so this
  // has to be called before the app is opened for the meeting; a reload would start the list of
  // alerts empty again.
  await ctx.page.context().grantPermissions(["notifications", "microphone"], { origin: new URL(ctx.baseUrl).origin });
  // A script text, not a function: the test's compiler adds helpers the page does not have.
  await ctx.page.addInitScript(`(() => {
    const Real = window.Notification;
    const shown = [];
    window.__alerts = shown;
    function Counted(title, options) {
      // The recording's own notification is no alert.
      if (!options || options.tag !== "meeting_minutes_recording") shown.push(title + ": " + ((options && options.body) || ""));
      return new Real(title, options);
    }
    Counted.permission = "granted";
    Counted.requestPermission = () => Promise.resolve("granted");
    Object.defineProperty(window, "Notification", { value: Counted, configurable: true });
  })();`);
}

/** From the home composer to a running recording, through the introduction when it comes. */
async function startMeeting(ctx: E2eContext, shots = false): Promise<void> {
  await signInFirst(ctx);
  await ctx.page.locator(top("meeting-entry")).click();
  // The introduction does not come every time, so the wait takes whichever of the two shows up,
  // and the test id of the element found tells which one it was.
  const first = await ctx.page.waitForSelector(`[data-testid="meeting-intro-body"], ${recordPage}`, {
    timeout: waitMs,
  });
  if ((await first.getAttribute("data-testid")) === "meeting-intro-body") {
    if (shots) await screenshotsAtSizes(ctx, "meeting-intro-sheet", { pauseMs: 300 });
    await ctx.page.getByText("Try it", { exact: true }).click();
  }
  await ctx.page.locator(recordPage).waitFor({ timeout: waitMs });
  // This is the idle text on the record page itself, not the introduction sheet confirmed above:
  // it shows that the page is ready and nothing records yet.
  await ctx.page.locator(top("meeting-intro")).waitFor({ timeout: waitMs });
  if (shots) await screenshotsAtSizes(ctx, "meeting-record-idle", { pauseMs: 200 });
  await ctx.page.locator(top("meeting-start")).click();
  // The Finish button is the sign of a running recording. Returning before it is there would let a
  // caller move the clock or finish before the recorder is at work.
  await ctx.page.locator(top("meeting-finish")).waitFor({ timeout: waitMs });
}

/**
 * With no bars on the page the list is empty, so a caller testing it with some() goes on polling
 * instead of failing.
 */
async function barHeights(ctx: E2eContext): Promise<number[]> {
  return ctx.page
    .locator(top("meeting-level-bar"))
    .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).getBoundingClientRect().height));
}

/**
 * Records a meeting into its second segment: two seconds, then three minutes of audio at once, so
 * the first segment is full (some 5.8 MB sent whole) and on the service. Gives the meeting's id.
 */
async function recordTwoSegments(ctx: E2eContext): Promise<string> {
  // Taken before the start. Without it, a meeting of an earlier test that has a first segment
  // would be found below in place of this one.
  const earlier = new Set(Object.keys(await recordedMeetings(ctx)));
  await startMeeting(ctx);
  await eventually("two seconds recorded", async () => (secondsOf(await timeRow(ctx)) >= 2 ? true : undefined));
  // Silence brings audio along with the clock, unlike advanceClock, so the first segment gets its
  // full size and its upload takes real time.
  await recorderDev(ctx, "recordSilence", 180_000);
  // Looks at what the service has received, not at what the page knows to be acknowledged, so the
  // wait also ends while the service holds its answers back.
  const id = await eventually("the first segment on the service", async () => {
    const found = Object.entries(await recordedMeetings(ctx)).find(
      ([meeting, m]) => !earlier.has(meeting) && m.segments.includes(1),
    );
    return found?.[0];
  });
  // Two seconds and the 180 put in make 182, so reaching 185 takes more live recording, and the
  // second segment has audio of its own before the finish.
  await eventually("two more seconds", async () => (secondsOf(await timeRow(ctx)) >= 185 ? true : undefined));
  return id;
}

/** The lengths a finished meeting reads, all of which must be the counter's, and its segments. */
const sameLengths = (counter: number) => ({ counter, bubble: counter, minutes: counter, log: counter });

/**
 * Taps Finish and reads the meeting's final length from the counter, the card, the log and the
 * minutes, with the minutes' segment count; `closed` waits for the upload's end, its socket closed.
 */
function finishMeeting(ctx: E2eContext, id: string) {
  // Marks the end of the log before the tap, so a socket that closed earlier is not mistaken for
  // this upload's end.
  const from = ctx.consoleLines.length;
  // Starts at once and is handed back as a promise: the caller can act on the service while the
  // finish is under way, and awaits the lengths afterwards.
  const lengths = (async () => {
    await ctx.page.locator(top("meeting-finish")).click();
    // The counter stands at the meeting's final length until the chat page replaces it.
    let counter = secondsOf(await timeRow(ctx));
    // Reads the row again and again and keeps the last reading, since the counter may still move
    // between the tap and the stop. The loop ends when the row is gone, or after waitMs with the
    // last value seen.
    for (const until = Date.now() + waitMs; Date.now() < until; ) {
      const text = await ctx.page
        .locator(top("meeting-time-row"))
        .innerText({ timeout: 200 })
        .catch(() => undefined);
      // A read that ran out after 200 ms means the chat page has taken the record page's place, so
      // the reading before it was the final one.
      if (text === undefined) break;
      counter = secondsOf(text);
    }
    const minutes = ctx.page.locator("text=/^Meeting minutes \\(/ >> visible=true").first();
    await minutes.waitFor({ timeout: waitMs });
    // "Meeting minutes (185 s, 2 segment(s))" gives 185 and 2. A text of another form gives NaN
    // for both, which equals no expected length.
    const read = /^Meeting minutes \((\d+) s, (\d+) segment\(s\)\)/.exec(await minutes.innerText());
    const card = await ctx.page.locator(top("meeting-minutes-card")).innerText();
    // A card without a time reads as 0 seconds, which shows up as a difference from the counter
    // and not as an exception.
    const bubble = secondsOf(/\d+:\d\d:\d\d/.exec(card)?.[0] ?? "");
    // Searches the whole log and not from the mark on: the meeting's id in the line is enough to
    // pick the right one. Without such a line the length becomes NaN and the comparison fails.
    const logged = ctx.consoleLines
      .map((l) => new RegExp(`Created local meeting session: ${id} with duration: (\\d+)s`).exec(l)?.[1])
      .find((n) => n !== undefined);
    return { counter, bubble, minutes: Number(read?.[1]), log: Number(logged), segments: Number(read?.[2]) };
  })();
  // A function, so the polling starts when the caller asks for it. A disconnect logged in the
  // meantime still counts, because the search goes back to the mark taken before the tap.
  const closed = () =>
    eventually("the meeting socket closed", async () =>
      ctx.consoleLines.slice(from).some((l) => l.includes("Meeting socket disconnected")) ? true : undefined,
    );
  return { lengths, closed };
}

/**
 * Shared by all runs in this process: the pictures of the introduction and the idle page are taken
 * the first time the long test runs and left out when it runs again.
 */
let firstRun = true;

export const tests: E2eTest[] = [
  {
    name: "meeting minutes: a meeting of two whole segments reaches the service, each segment once, and its length agrees everywhere",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // The service keeps these settings from one test to the next. The empty values clear a
      // withheld acknowledgement or an upload error that an earlier test set.
      await postToService(ctx, "/local/control/meeting?withholdAck=&uploadError=&transcriptEvery=4");
      const id = await recordTwoSegments(ctx);
      const finished = finishMeeting(ctx, id);
      const lengths = await finished.lengths;
      const m = (await recordedMeetings(ctx))[id];
      // The exact second depends on the machine, so the expectation is built from the counter
      // itself: a counter of 186 asks for 186 in the bubble, the minutes and the log, and for two
      // segments.
      assert.deepEqual(lengths, { ...sameLengths(lengths.counter), segments: 2 });
      // With answers coming back promptly, the finish must find the first segment acknowledged and
      // send just the second. A 2 here would mean a needless repeat.
      assert.deepEqual(m?.sends, { 1: 1, 2: 1 });
      assert.equal(await ctx.page.locator(top("tip-user-message-failed")).count(), 0);
      await screenshotsAtSizes(ctx, "meeting-minutes-two-segments", { pauseMs: 300 });
    },
  },
  {
    name: "meeting minutes: a finish while the first segment is still on its way sends it again, and the minutes agree",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // A slow link: the service has the first segment, its answer still on the way back.
      await postToService(ctx, "/local/control/meeting?withholdAck=&uploadError=&transcriptEvery=4&holdAnswers=1");
      try {
        const id = await recordTwoSegments(ctx);
        const from = ctx.consoleLines.length;
        // Not awaited yet: the lengths need the minutes to arrive, while the service's answers are
        // still held until the resume has been seen.
        const finished = finishMeeting(ctx, id);
        // The upload has gone over what is pending, the first segment among it, while it was on its way.
        await eventually("the upload's resume", async () =>
          ctx.consoleLines.slice(from).some((l) => /Resuming \d+ pending segments \(excludeLast: false\)/.test(l))
            ? true
            : undefined,
        );
        // Released after the resume is logged and not before. An earlier release could get the
        // first segment acknowledged in time, and then there would be nothing to send again.
        await postToService(ctx, "/local/control/meeting?holdAnswers=");
        const lengths = await finished.lengths;
        // Whatever the upload sent went out before its socket closed.
        await finished.closed();
        // When the minutes come without their notice the page fetches the history, which holds no
        // record message: the card stays and the success still reaches the upload task.
        await eventually("the upload task completed", async () =>
          ctx.consoleLines.slice(from).some((l) => l.includes(`Completing task: meetingMinutesUpload:${id}`))
            ? true
            : undefined,
        );
        assert.equal(await ctx.page.locator(top("meeting-minutes-card")).count(), 1);
        // Read after the socket has closed, so the counts no longer change. The first segment must
        // have gone exactly twice; for the second, once is enough, as timing decides whether it is
        // repeated.
        const m = (await recordedMeetings(ctx))[id];
        // Unacknowledged is pending: the upload's resume sent the first segment a second time.
        assert.deepEqual(
          { first: m?.sends["1"], second: (m?.sends["2"] ?? 0) >= 1, finishes: m?.finishes },
          { first: 2, second: true, finishes: 1 },
        );
        // The number of segments is compared with the service's own list instead of a fixed 2, so
        // the minutes must agree with what actually arrived.
        assert.deepEqual(lengths, { ...sameLengths(lengths.counter), segments: m?.segments.length });
        assert.equal(await ctx.page.locator(top("tip-user-message-failed")).count(), 0);
      } finally {
        // Runs after a failure too; otherwise the meetings of later tests would go on waiting for
        // their answers.
        await postToService(ctx, "/local/control/meeting?holdAnswers=");
      }
    },
  },
  {
    name: "meeting minutes: a recording runs on away from its page, warns near the limit and finishes into the minutes task",
    async run(ctx) {
      // Has to come before startMeeting, so that the counting Notification is in place when the
      // app loads.
      await countAlerts(ctx);
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await postToService(ctx, "/local/control/meeting?withholdAck=&uploadError=&transcriptEvery=4");
      await startMeeting(ctx, firstRun);
      firstRun = false;
      await eventually("five seconds recorded", async () =>
        (await timeRow(ctx)).includes("00:00:05 / 02:00:00") ? true : undefined,
      );
      // Chromium's fake microphone beeps with pauses in between, so a single reading may meet flat
      // bars. One bar above 5 px at any poll is enough.
      await eventually("moving level bars", async () =>
        (await barHeights(ctx)).some((h) => h > 5) ? true : undefined,
      );
      await eventually("a transcript piece", async () =>
        (await ctx.page.locator(top("meeting-transcript")).count()) > 0 ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "meeting-record-recording", { pauseMs: 200 });

      // Leaving the page and hiding the app keep it recording.
      await ctx.page.locator(top("meeting-record-close")).click();
      // Back to the task list, whose meeting row leads to the recording again.
      await eventually("the home page", async () => {
        // Looks before it goes back: each round without the home page takes one step in the
        // history, and the first round that finds it takes none, so the test does not step out of
        // the app.
        if ((await ctx.page.locator(top("page-HomeRoute")).count()) > 0) return true;
        await ctx.page.evaluate(() => history.back());
        return undefined;
      });
      await ctx.page.locator(top("meeting-recording-entry")).waitFor({ timeout: waitMs });
      // A headless page is not really hidden, so the state is put over the document's own and the
      // event is sent by hand. It is configurable so that the second definition below can replace
      // it with "visible".
      await ctx.page.evaluate(() => {
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await new Promise((r) => setTimeout(r, 3000));
      await ctx.page.evaluate(() => {
        Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await ctx.page.locator(top("meeting-recording-entry")).click();
      await ctx.page.locator(recordPage).waitFor({ timeout: waitMs });
      const seconds = (text: string) => {
        const [h, m, s] = (text.split(" / ")[0] ?? "").split(":").map(Number);
        return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
      };
      // Five seconds were seen before leaving and three passed while hidden. A recording that
      // paused in the background would stay below 8.
      assert.ok(seconds(await timeRow(ctx)) >= 8, await timeRow(ctx));

      // Near the limit: one alert, once.
      await advanceClock(ctx, 6_600_000);
      // The jump of 6,600,000 ms is 110 minutes. On top of the few seconds recorded it puts the
      // counter at 01:50 and some seconds, so about ten minutes of the two hours are left.
      await eventually("the countdown alert", async () => {
        const alerts = await ctx.page.evaluate(() => (window as unknown as { __alerts: string[] }).__alerts);
        return alerts.length === 1 ? alerts : undefined;
      });
      // Time for a second alert to turn up: the comparison after it fails if the countdown is
      // announced more than once.
      await new Promise((r) => setTimeout(r, 2500));
      assert.deepEqual(await ctx.page.evaluate(() => (window as unknown as { __alerts: string[] }).__alerts), [
        "Meeting minutes: The recording will end after 10:00",
      ]);
      assert.match(await timeRow(ctx), /^01:50:\d\d \/ 02:00:00$/);
      await screenshotsAtSizes(ctx, "meeting-record-near-limit", { pauseMs: 200 });

      await ctx.page.locator(top("meeting-finish")).click();
      await ctx.page.locator(top("meeting-minutes-card")).waitFor({ timeout: waitMs });
      const id = await eventually("the finish on the service", async () => {
        const done = Object.entries(await recordedMeetings(ctx)).find(
          ([, m]) => m.finishes === 1 && m.segments.length >= 2,
        );
        return done?.[0];
      });
      const meeting = (await recordedMeetings(ctx))[id];
      // The clock jump rotated once: the finished first segment and the last one both arrived.
      assert.deepEqual(meeting?.segments.slice(0, 2), [1, 2]);
      // The files stay in the browser until the upload is through, so an empty list is the sign
      // that the page took it as complete.
      await eventually("the folders removed", async () =>
        (await meetingFolders(ctx)).length === 0 ? true : undefined,
      );
      await ctx.page.locator("text=/^Meeting minutes \\(/ >> visible=true").first().waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(top("tip-user-message-failed")).count(), 0);
      await screenshotsAtSizes(ctx, "meeting-minutes-card", { pauseMs: 300 });
      // No log line carries audio or transcript words.
      const leaked = ctx.consoleLines.filter((l) => /"data":"[A-Za-z0-9+/]{200}|Welcome everyone/.test(l));
      // The search covers the log from the start of the test, not just the finish. A data field
      // counts from 200 base64 characters on, so short values in protocol lines are let through.
      assert.deepEqual(leaked, []);
    },
  },
  {
    name: "meeting minutes: a segment never acknowledged is sent again and the finish goes out at 60 s",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await postToService(ctx, "/local/control/meeting?withholdAck=1&uploadError=");
      try {
        await startMeeting(ctx);
        // The clock is moved once the counter has left zero, so the jump meets a recorder that is
        // already counting.
        await eventually("the recording running", async () =>
          (await timeRow(ctx)).startsWith("00:00:00") ? undefined : true,
        );
        // Three minutes on the clock close the first segment, as in the tests above, but no audio
        // is added, so the upload stays small.
        await advanceClock(ctx, 180_000);
        await new Promise((r) => setTimeout(r, 2000));
        await ctx.page.locator(top("meeting-finish")).click();
        await ctx.page.locator(top("meeting-minutes-card")).waitFor({ timeout: waitMs });
        // The zero point for all limits below: 45 s for the repeat, 75 s for the finish and 50 s
        // as its earliest time. It is taken when the card shows, a little after the tap.
        const started = Date.now();
        const id = await eventually("segment 1 sent again", async () => {
          const m = Object.entries(await recordedMeetings(ctx)).find(
            ([, v]) => (v.sends["1"] ?? 0) >= 2 && v.finishes === 0,
          );
          return m?.[0];
        }).catch(async () => {
          // The resend comes at about 30 s: wait for it past the usual time-out.
          for (;;) {
            const m = Object.entries(await recordedMeetings(ctx)).find(([, v]) => (v.sends["1"] ?? 0) >= 2);
            if (m) return m[0];
            if (Date.now() - started > 45_000) throw new Error("segment 1 was not sent again");
            await new Promise((r) => setTimeout(r, 1000));
          }
        });
        // A loop of its own, since the finish is due at about 60 s, later than eventually would
        // wait. It looks once a second and gives up at 75 s.
        for (;;) {
          const m = (await recordedMeetings(ctx))[id];
          if (m && m.finishes === 1) break;
          if (Date.now() - started > 75_000) throw new Error("no finish after the acknowledgement wait");
          await new Promise((r) => setTimeout(r, 1000));
        }
        const waited = (Date.now() - started) / 1000;
        // The loop above would also accept a finish sent at once. This lower bound shows that it
        // waited for the acknowledgement, with ten seconds of room for the card's delay and the
        // polling.
        assert.ok(waited > 50, `finish after ${waited} s`);
      } finally {
        // Lets the service acknowledge again; without this, later meetings would also sit out the
        // wait before their finish.
        await postToService(ctx, "/local/control/meeting?withholdAck=");
      }
    },
  },
  {
    name: "meeting minutes: an upload error shows, fails the message and keeps the files; the retry uploads again",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // The message is percent-encoded because it travels in the query: %20 is a space and %2C a
      // comma, and the page must show the decoded text.
      await postToService(
        ctx,
        "/local/control/meeting?withholdAck=&uploadError=Transcription%20failed%2C%20try%20again",
      );
      await startMeeting(ctx);
      await new Promise((r) => setTimeout(r, 2000));
      await ctx.page.locator(top("meeting-finish")).click();
      await ctx.page.getByText("Transcription failed, try again").first().waitFor({ timeout: waitMs });
      await ctx.page.locator(top("tip-user-message-failed")).waitFor({ timeout: waitMs });
      // The retry uploads from these files, so a failed upload must leave the meeting's folder in
      // place.
      assert.equal((await meetingFolders(ctx)).length, 1);
      await screenshotsAtSizes(ctx, "meeting-minutes-failed", { pauseMs: 300 });
      await ctx.page.locator(`${top("tip-user-message-failed")} [data-testid="tag-retry"]`).click();
      // The folder goes once an upload has succeeded, so its removal tells the retry from the
      // failed first attempt.
      await eventually("the retried upload", async () => ((await meetingFolders(ctx)).length === 0 ? true : undefined));
      await ctx.page.locator("text=/^Meeting minutes \\(/ >> visible=true").first().waitFor({ timeout: waitMs });
      await eventually("the failed tip gone", async () =>
        (await ctx.page.locator(top("tip-user-message-failed")).count()) === 0 ? true : undefined,
      );
    },
  },
  {
    name: "meeting minutes: the developer test mode's 30-second limit is the total the record page shows",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      // Leaves the app's page first, so the address with dev-tools is loaded as a new document.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}?dev-tools`);
      const dev = top("dev-page");
      await ctx.page.locator(dev).waitFor({ timeout: waitMs });
      await ctx.page.click(`${dev} [data-testid="dev-row-switchMeetingTestMode-switch"]`);
      // The click flips the switch, so the stored value is checked to be on. Waiting for it also
      // keeps startMeeting from opening the app before the setting is saved.
      await eventually("the test mode stored", async () =>
        (await ctx.page.evaluate(() => localStorage.getItem("kv:config_key_debugMeetingRecordTestMode")))?.includes(
          "true",
        )
          ? true
          : undefined,
      );
      await startMeeting(ctx);
      // Both halves matter: the total must read 30 seconds instead of two hours, and the counter
      // must be running. Any reading from 2 to 9 will do, so a slow poll does no harm.
      await eventually("two seconds of thirty recorded", async () =>
        /^00:00:0[2-9] \/ 00:00:30$/.test(await timeRow(ctx)) ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "meeting-record-test-mode", { pauseMs: 200 });
      // Discarded well before the 30 seconds are up, so no recording is left running and nothing
      // is uploaded.
      await ctx.page.locator(top("meeting-record-more")).click();
      await ctx.page.locator('[data-testid="meeting-discard"]').click();
      await ctx.page.locator(recordPage).waitFor({ state: "detached", timeout: waitMs });
    },
  },
  {
    name: "meeting minutes: a reload during a recording brings it back to resume; discarding removes it",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await startMeeting(ctx);
      await eventually("three seconds recorded", async () =>
        (await timeRow(ctx)).startsWith("00:00:03") ? true : undefined,
      );
      await ctx.page.reload();
      await ctx.page.locator(recordPage).waitFor({ timeout: waitMs });
      await ctx.page.locator(top("meeting-resume")).waitFor({ timeout: waitMs });
      // The reload may come before the last second was saved, so a restored time of 2 is accepted
      // although the counter had shown 3. A restart from 0 is not.
      assert.match(await timeRow(ctx), /^00:00:0[2-9] \/ 02:00:00$/);
      await screenshotsAtSizes(ctx, "meeting-record-restored", { pauseMs: 200 });
      await ctx.page.locator(top("meeting-resume")).click();
      // Asks for two things at once: the time has grown to 5 or more, so it carries on from the
      // restored value, and the resume button is gone.
      await eventually("the resumed time", async () => {
        const [h, m, s] = ((await timeRow(ctx)).split(" / ")[0] ?? "").split(":").map(Number);
        return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0) >= 5 &&
          (await ctx.page.locator(top("meeting-resume")).count()) === 0
          ? true
          : undefined;
      });
      await ctx.page.locator(top("meeting-record-more")).click();
      await ctx.page.locator('[data-testid="meeting-discard"]').click();
      await ctx.page.locator(recordPage).waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator(top("meeting-recording-entry")).count(), 0);
      // The reload opened the record page over home, so the discard left home.
      await ctx.page.locator(top("page-HomeRoute")).waitFor({ timeout: waitMs });
      // The second reload shows that the discard also removed what the browser had stored. A
      // recording gone from the running page alone would come back here as it did after the first
      // reload.
      await ctx.page.reload();
      await ctx.page.locator(top("page-HomeRoute")).waitFor({ timeout: waitMs });
      // Counted after home has appeared, since a count taken during loading would be 0 in either
      // case.
      assert.equal(await ctx.page.locator(recordPage).count(), 0);
    },
  },
  {
    name: "meeting minutes: the counter starts at Start, and the finished minutes task is named on home",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await postToService(ctx, "/local/control/meeting?withholdAck=&uploadError=&transcriptEvery=4");
      const earlier = new Set(Object.keys(await recordedMeetings(ctx)));
      await openRecordPage(ctx);
      // The page stands open a while before the person starts: that time is not the meeting's.
      await new Promise((r) => setTimeout(r, 3000));
      await ctx.page.locator(top("meeting-start")).click();
      await ctx.page.locator(top("meeting-finish")).waitFor({ timeout: waitMs });
      // The page stood open for three seconds, so a counter that ran from its opening would read 3
      // or more. The 1 leaves room for the time between the tap and this read.
      assert.match(await timeRow(ctx), /^00:00:0[01] \/ 02:00:00$/);
      await eventually("two seconds recorded", async () =>
        (await timeRow(ctx)).startsWith("00:00:02") ? true : undefined,
      );
      await ctx.page.locator(top("meeting-finish")).click();
      await ctx.page.locator(top("meeting-minutes-card")).waitFor({ timeout: waitMs });
      const id = await eventually("the finish on the service", async () => {
        const done = Object.entries(await recordedMeetings(ctx)).find(
          ([meeting, m]) => !earlier.has(meeting) && m.finishes === 1,
        );
        return done?.[0];
      });
      await ctx.page.locator("text=/^Meeting minutes \\(/ >> visible=true").first().waitFor({ timeout: waitMs });
      await eventually("the home page", async () => {
        if ((await ctx.page.locator(top("page-HomeRoute")).count()) > 0) return true;
        await ctx.page.evaluate(() => history.back());
        return undefined;
      });
      // The row on home carries the meeting's id, so the id found in the service's record leads to
      // exactly this task among others that may be named the same.
      const title = ctx.page.locator(`${top(`session-row-${id}`)} [data-testid="session-tile-title"]`);
      await title.waitFor({ timeout: waitMs });
      assert.equal((await title.innerText()).trim(), "Meeting minutes");
      await screenshotsAtSizes(ctx, "meeting-minutes-task-named", { pauseMs: 200 });
    },
  },
  {
    name: "meeting minutes: the recording's system notification shows the time, and its tap opens the record page",
    async run(ctx) {
      await keepNotifications(ctx, ["microphone"]);
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await startMeeting(ctx);
      // Takes the newest notification with this tag, as the time moves on from one to the next.
      // With none kept yet it gives undefined, and the poll goes on.
      const recordingNote = async () => {
        const n = (await keptNotifications(ctx, "meeting_minutes_recording")).at(-1);
        return n && `${n.title}: ${n.body}`;
      };
      const text = await eventually("the recording notification", async () => {
        const t = await recordingNote();
        // Waits for a time past zero, such as 00:00:03, so a notification that stays at its first
        // text does not pass.
        return t && /Orvik: .*00:0[1-9]/.test(t) ? t : undefined;
      });
      assert.match(text, /^Orvik: /);

      // Away from the record page, the notification's tap brings it back.
      await ctx.page.locator(top("meeting-record-close")).click();
      await backToHome(ctx);
      await ctx.page.locator(top("meeting-recording-entry")).waitFor({ timeout: waitMs });
      await tapNewestNotification(ctx, "meeting_minutes_recording");
      await ctx.page.locator(recordPage).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "meeting-record-from-notification", { pauseMs: 200 });
      // Finish being there shows that the tap led back to the recording still running, and not to
      // an idle record page.
      await ctx.page.locator(top("meeting-finish")).waitFor({ timeout: waitMs });
    },
  },
];
