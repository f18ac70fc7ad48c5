// The service's schedule form, shown in the app's web view: creates a scheduled task, or edits the
// one its `uid` names, then closes itself through the bridge. Also the test control of the
// scheduled-task calls.

import type { IncomingMessage, ServerResponse } from "node:http";
import { type ScheduleTime, ScheduleType } from "../../src/proto/gen/session/v1/scheduled_task_pb";
import {
  type ScheduleControls,
  type ScheduleMethod,
  saveSchedule,
  scheduledTasks,
  scheduleMethods,
} from "../store/scheduled-tasks";
import type { ServiceStore } from "../store/service-store";
import { jsonObjectBody, readBody, sendError, sendJson } from "./http-json";
import { webViewPage } from "./web-view-pages";

export const scheduleFormPath = "/mobile-app/schedule-form";
export const scheduleControlPath = "/local/control/schedule";

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped a second time.
 * Quotes are covered because the name is placed inside a double-quoted attribute.
 */
const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/**
 * The position is the day number that the form posts and the schedule stores: Sun is 0, Sat is 6.
 */
const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/**
 * The form's values before they become a schedule: time is text such as "9:05", and days matter
 * only when type is weekly.
 */
interface FormFields {
  readonly name: string;
  readonly detail: string;
  readonly type: "daily" | "weekly";
  readonly time: string;
  readonly days: readonly number[];
}

/** The form's fields as a schedule; a time that does not read is refused. */
export function scheduleOfForm(fields: FormFields): ScheduleTime | undefined {
  // The hour may have one or two digits, the minute needs two: "9:05" reads, "9:5" does not.
  const m = /^(\d{1,2}):(\d{2})$/.exec(fields.time);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  // The pattern alone would let 24:00 or 10:75 through.
  if (hour > 23 || minute > 59) return undefined;
  // Seconds since midnight: "9:05" gives 9 * 3600 + 5 * 60 = 32700. formPage turns this back into
  // the text of the time field.
  const second = hour * 3600 + minute * 60;
  if (fields.type === "weekly") {
    // Numbers outside 0 to 6 are dropped and repeats merged, so [1, 1, 7] becomes [1]. The order
    // of first appearance is kept.
    const days = [...new Set(fields.days.filter((d) => Number.isInteger(d) && d >= 0 && d <= 6))];
    // A weekly task without a usable day would have no day to run on, so it is refused just as an
    // unreadable time is.
    if (days.length === 0) return undefined;
    return { $typeName: "session.v1.ScheduleTime", type: ScheduleType.WEEKLY, date: days, second };
  }
  return { $typeName: "session.v1.ScheduleTime", type: ScheduleType.DAILY, date: [], second };
}

function formPage(uid: string, known: { name?: string; detail?: string; schedule?: ScheduleTime } | undefined) {
  const s = known?.schedule;
  // The reverse of scheduleOfForm, with 09:00 when no time is known. 32700 gives 9 hours and a
  // rest of 300 seconds, so "09:05"; the zero padding matters because a time input takes its value
  // only as two-digit hours and minutes.
  const hhmm =
    s?.second === undefined
      ? "09:00"
      : `${String(Math.floor(s.second / 3600)).padStart(2, "0")}:${String(Math.floor((s.second % 3600) / 60)).padStart(2, "0")}`;
  const weekly = s?.type === ScheduleType.WEEKLY;
  // A box's value is its index in weekdays. Boxes are ticked only for a weekly schedule, so a
  // daily one opens with none set.
  const dayBoxes = weekdays
    .map(
      (d, i) =>
        `<label style="margin-right:8px"><input type="checkbox" name="day" value="${i}"${weekly && s?.date.includes(i) ? " checked" : ""}> ${d}</label>`,
    )
    .join("");
  // The page's script posts to location.pathname, which leaves out the query, so the uid travels
  // in the body instead. On success it writes the saved uid into the page's answers element before
  // it closes the page through the bridge; on failure it shows the answer's message and the form
  // stays open.
  return webViewPage(
    "Schedule a task",
    `<form id="schedule-form" onsubmit="saveSchedule();return false">
<p><label>Name<br><input id="name" name="name" required maxlength="120" style="width:100%" value="${escapeHtml(known?.name ?? "")}"></label></p>
<p><label>What to do<br><textarea id="detail" name="detail" required rows="3" style="width:100%">${escapeHtml(known?.detail ?? "")}</textarea></label></p>
<p><label>Repeat <select id="type" name="type"><option value="daily"${weekly ? "" : " selected"}>Every day</option><option value="weekly"${weekly ? " selected" : ""}>Every week</option></select></label>
 <label>at <input id="time" name="time" type="time" value="${hhmm}"></label></p>
<p id="days">${dayBoxes}</p>
<p id="error" style="color:#c33"></p>
<button id="save" type="submit">Save</button>
</form>
<button id="close" onclick="orvikBridge.call('closeWebPage',{})">Cancel</button>
<script>
function saveSchedule(){
  var days=[].slice.call(document.querySelectorAll('input[name=day]:checked')).map(function(b){return Number(b.value)});
  var body={uid:${JSON.stringify(uid)},name:document.getElementById('name').value,detail:document.getElementById('detail').value,type:document.getElementById('type').value,time:document.getElementById('time').value,days:days};
  fetch(location.pathname,{method:"POST",headers:{"content-type":"application/json"},body:JSON.stringify(body)})
    .then(function(r){return r.json().then(function(j){return {ok:r.ok,j:j}})})
    .then(function(a){ if(!a.ok){document.getElementById('error').textContent=a.j.message||'Could not save';return;} document.getElementById('answers').textContent='saved '+a.j.uid+'\\n'; orvikBridge.call('closeWebPage',{}); });
}
</script>`,
  );
}

/**
 * With no-store, opening the form again asks the service again, so an edit shows the task as it is
 * now rather than a cached page.
 */
function send(res: ServerResponse, html: string): void {
  res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
  res.end(html);
}

/**
 * GET shows the form (filled for `uid` when it is the owner's); POST saves it for `owner`, the
 * account of the page's own session cookie, whoever else is signed in elsewhere.
 */
export async function scheduleForm(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  store: ServiceStore,
  owner: string | undefined,
): Promise<void> {
  const tasks = scheduledTasks(store);
  // Checked before the method, so neither the form nor a save is reached without an owner.
  if (owner === undefined) return sendError(res, 401, "unauthenticated", "Sign in to schedule a task.");
  if (req.method === "GET") {
    const uid = url.searchParams.get("uid") ?? "";
    // A uid that is not the owner's gives an empty form instead of an error. The page still
    // carries that uid, so saving it ends in the 404 below.
    const known = uid === "" || tasks.ownerOf(uid) !== owner ? undefined : tasks.get(owner, uid);
    return send(res, formPage(uid, known && { name: known.name, detail: known.detail, schedule: known.scheduleTime }));
  }
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "GET or POST");
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(await readBody(req, 64 * 1024)) as Record<string, unknown>;
  } catch {
    // Any failure while reading or parsing ends here, with the same answer.
    return sendError(res, 400, "invalid_argument", "a JSON body is required");
  }
  // A missing field or one that is not text becomes "", so the emptiness checks below cover wrong
  // types as well. Text of spaces alone counts as empty too.
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  const fields: FormFields = {
    name: text(body.name),
    detail: text(body.detail),
    type: body.type === "weekly" ? "weekly" : "daily",
    time: text(body.time),
    days: Array.isArray(body.days) ? body.days.filter((d): d is number => typeof d === "number") : [],
  };
  // Worked out first but reported second: when both the name and the time are wrong, the user is
  // told about the name.
  const schedule = scheduleOfForm(fields);
  if (fields.name === "" || fields.detail === "")
    return sendError(res, 400, "invalid_argument", "Give the task a name and say what to do.");
  if (!schedule)
    return sendError(res, 400, "invalid_argument", "Choose a time, and for a weekly task at least one day.");
  // An empty uid means a new task, which is why the ownership check skips it and saveSchedule gets
  // undefined in its place.
  const uid = text(body.uid);
  // Another person's task reads as gone: its owner is not told apart from a wrong uid.
  if (uid !== "" && tasks.ownerOf(uid) !== owner)
    return sendError(res, 404, "not_found", "This scheduled task no longer exists");
  const saved = saveSchedule(
    store,
    owner,
    { name: fields.name, detail: fields.detail, scheduleTime: schedule },
    uid || undefined,
  );
  return sendJson(res, 200, { uid: saved.uid });
}

/**
 * POST `?refuse=<method>&n=<0..10>`: the next n calls of list, completed, status, update or delete
 * are refused with the service's busy message; `?runDelayMs=<0..20000>`: a run started by hand is
 * taken up that late.
 */
export function setScheduleControl(req: IncomingMessage, res: ServerResponse, url: URL, controls: ScheduleControls) {
  // Both parameters are optional. A POST with neither changes nothing and simply reads back the
  // current settings.
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST only");
  const method = url.searchParams.get("refuse");
  if (method !== null) {
    // Without n, one call is refused.
    const n = Number(url.searchParams.get("n") ?? "1");
    if (!scheduleMethods.includes(method as ScheduleMethod))
      return sendError(res, 400, "invalid_argument", `refuse is one of ${scheduleMethods.join(", ")}`);
    if (!Number.isInteger(n) || n < 0 || n > 10) return sendError(res, 400, "invalid_argument", "n is 0 to 10");
    // Sets the count rather than adding to it, so a second POST replaces what was left of the
    // first, and n=0 clears it.
    controls.refuseNext[method as ScheduleMethod] = n;
  }
  const delay = url.searchParams.get("runDelayMs");
  if (delay !== null) {
    const ms = Number(delay);
    if (!Number.isInteger(ms) || ms < 0 || ms > 20_000)
      return sendError(res, 400, "invalid_argument", "runDelayMs is 0 to 20000");
    controls.runStartDelayMs = ms;
  }
  return sendJson(res, 200, { refuseNext: controls.refuseNext, runDelayMs: controls.runStartDelayMs });
}

export const scheduleSeedPath = "/local/control/schedule-task";

/** POST `?user=<id>` with the form's fields as JSON: a task made as the form makes it, for tests. */
export async function seedScheduleTask(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST only");
  const user = url.searchParams.get("user") ?? "";
  if (user === "") return sendError(res, 400, "invalid_argument", "user is required");
  // On undefined the handler ends without an answer of its own, leaving that to jsonObjectBody.
  const body: Partial<FormFields> | undefined = await jsonObjectBody(req, res, 64 * 1024);
  if (body === undefined) return;
  // Goes through the same conversion as the form, so a seeded task obeys the same time and day
  // rules. A missing time becomes "", which does not read and is refused below.
  const schedule = scheduleOfForm({
    name: body.name ?? "",
    detail: body.detail ?? "",
    type: body.type === "weekly" ? "weekly" : "daily",
    time: body.time ?? "",
    days: body.days ?? [],
  });
  if (!schedule || !body.name || !body.detail)
    return sendError(res, 400, "invalid_argument", "name, detail and a time");
  // The user comes from the query, not from a session, so a test can seed a task for an account
  // without signing in. No uid is passed, just as when the form saves a new task.
  const saved = saveSchedule(store, user, { name: body.name, detail: body.detail, scheduleTime: schedule });
  return sendJson(res, 200, { uid: saved.uid });
}
