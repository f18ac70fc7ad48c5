// The soak's random schedule: a seed and a count give the same list of steps every time, so a
// failing case can be replayed exactly and turned into a regular test.

/**
 * The word that picks the service's scripted run: a short chat, a few tools, a slow plan, an
 * answer with a status line, plan steps, a card, media rows and files, or a scheduled task set up.
 */
export type RunWord = "hello" | "trip" | "research" | "showcase" | "schedule";

export type SoakStep =
  /**
   * A message in the open task; `task` is the schedule's own number of the task. With `files` two
   * files are attached to it first.
   */
  | { readonly kind: "send"; readonly task: number; readonly run: RunWord; readonly files?: boolean }
  /**
   * A message in the open task, and the app killed as soon as it shows; with `cutOff` the service
   * is out of reach until the app is back.
   */
  | { readonly kind: "kill"; readonly task: number; readonly run: RunWord; readonly cutOff: boolean }
  /** A new chat whose first message makes the task. */
  | { readonly kind: "newTask"; readonly task: number; readonly run: RunWord }
  /**
   * Back to home and into the other of the last two tasks; with `rename` the task left is renamed
   * first from its header, with `deleteTask` an older task is deleted from the list on the way.
   * Before it leaves, `rate` gives the task's last answer that many stars and `share` turns its
   * sharing the other way; at home, `knowledge` edits a knowledge item's text and `schedule`
   * switches a scheduled task the other way; `favourite` turns the task's favourite mark the other way;
   * `theme` turns the app's theme the other way and `skill` switches a skill the other way.
   */
  | {
      readonly kind: "switchTask";
      readonly task: number;
      readonly rename?: boolean;
      readonly deleteTask?: number;
      readonly rate?: number;
      readonly share?: boolean;
      readonly knowledge?: boolean;
      readonly schedule?: boolean;
      /** The task left is marked a favourite, or unmarked, from its header's menu first. */
      readonly favourite?: boolean;
      readonly theme?: boolean;
      readonly skill?: boolean;
      /**
       * At home, the app's language set to German, held over a reload out of reach and one in
       * reach, and set back to English (the soak reads the page's texts in English).
       */
      readonly language?: boolean;
    }
  | { readonly kind: "goOffline" }
  | { readonly kind: "goOnline" }
  | { readonly kind: "dropSocket" }
  | { readonly kind: "restartService" }
  | { readonly kind: "reload" }
  /** A reload with the service out of reach, so the list on screen is the database's. */
  | { readonly kind: "reloadFromDatabase" }
  | { readonly kind: "background"; readonly dropWhileHidden: boolean }
  | { readonly kind: "stopAnswering" }
  | { readonly kind: "resumeAnswering" }
  | { readonly kind: "slowRuns"; readonly ms: number }
  | { readonly kind: "retryFailed" };

export type SoakStepKind = SoakStep["kind"];

/** Steps that break something; the rest are what a person does. */
export const faultKinds: ReadonlySet<SoakStepKind> = new Set([
  "goOffline",
  "dropSocket",
  "restartService",
  "reload",
  "reloadFromDatabase",
  "kill",
  "background",
  "stopAnswering",
  "slowRuns",
]);

/** A small fast generator (mulberry32): the same seed gives the same numbers on every machine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T extends string>(random: () => number, weights: Readonly<Partial<Record<T, number>>>): T {
  const entries = Object.entries(weights) as [T, number][];
  const total = entries.reduce((sum, [, w]) => sum + w, 0);
  let roll = random() * total;
  for (const [value, weight] of entries) {
    roll -= weight;
    if (roll < 0) return value;
  }
  return entries[entries.length - 1][0];
}

/** Messages per task before the next message opens a new chat: keeps each task's list on one screen. */
export const sendsPerTask = 5;
/** A service that does not answer costs a 30-second wait for the failure, so it comes rarely. */
const stepsBetweenSilences = 40;

type Mode = "online" | "offline" | "silent";

const weightsByMode: Readonly<Record<Mode, Readonly<Partial<Record<SoakStepKind, number>>>>> = {
  online: {
    send: 30,
    switchTask: 8,
    goOffline: 7,
    dropSocket: 8,
    restartService: 5,
    reload: 6,
    reloadFromDatabase: 4,
    kill: 3,
    background: 8,
    stopAnswering: 3,
    slowRuns: 4,
    retryFailed: 3,
  },
  offline: { send: 40, background: 10, reload: 10, kill: 4, switchTask: 8, restartService: 5, dropSocket: 5 },
  silent: { send: 50, dropSocket: 10, background: 10, reload: 10 },
};

/** The schedule of `count` steps for `seed`; windows of lost connection or silence always close. */
export function soakSchedule(seed: number, count: number): SoakStep[] {
  const random = seededRandom(seed);
  // What a switch does on its way comes from a stream of its own, so a seed's steps stay the same.
  const onTheWay = seededRandom(seed ^ 0x5bd1e995);
  const deleted = new Set<number>();
  const attaching = seededRandom(seed ^ 0x27d4eb2f);
  const scheduling = seededRandom(seed ^ 0x165667b1);
  // The settings a switch changes on its way: a stream of their own, so older seeds keep their steps.
  const settings = seededRandom(seed ^ 0x85ebca6b);
  // Favourite marks: a stream of their own too.
  const favourites = seededRandom(seed ^ 0xc2b2ae35);
  // The app's theme and the skills' switches: a stream of their own as well.
  const appSettings = seededRandom(seed ^ 0x1b873593);
  // The app's language: one more stream of its own.
  const languages = seededRandom(seed ^ 0x9e3779b9);
  const steps: SoakStep[] = [];
  const sends = [0];
  let current = 0;
  let previous = -1;
  let mode: Mode = "online";
  let windowLeft = 0;
  let lastSilence = -stepsBetweenSilences;
  const runWord = (): RunWord => pick<RunWord>(random, { hello: 45, trip: 30, research: 15, showcase: 10 });
  while (steps.length < count) {
    if (mode !== "online" && windowLeft === 0) {
      steps.push({ kind: mode === "offline" ? "goOnline" : "resumeAnswering" });
      mode = "online";
      continue;
    }
    let kind = pick(random, weightsByMode[mode]);
    if (kind === "stopAnswering" && steps.length - lastSilence < stepsBetweenSilences) kind = "send";
    if (kind === "switchTask" && previous < 0) kind = "send";
    if (mode !== "online") windowLeft--;
    switch (kind) {
      case "kill":
      case "send": {
        if (sends[current] >= sendsPerTask) {
          previous = current;
          current = sends.length;
          sends.push(1);
          steps.push({ kind: "newTask", task: current, run: runWord() });
        } else {
          sends[current]++;
          steps.push(
            kind === "kill"
              ? { kind, task: current, run: runWord(), cutOff: random() < 0.5 }
              : {
                  kind: "send",
                  task: current,
                  // The word is drawn either way, so the steps after keep theirs; a short chat may
                  // become a scheduled task set up.
                  run: ((word) => (word === "hello" && scheduling() < 0.12 ? "schedule" : word))(runWord()),
                  ...(attaching() < 0.2 ? { files: true } : {}),
                },
          );
        }
        break;
      }
      case "switchTask": {
        [current, previous] = [previous, current];
        const rename = onTheWay() < 0.4;
        const older = sends.map((_, t) => t).filter((t) => t !== current && t !== previous && !deleted.has(t));
        const removed = older.length > 0 && onTheWay() < 0.5 ? older[Math.floor(onTheWay() * older.length)] : undefined;
        if (removed !== undefined) deleted.add(removed);
        const [rate, stars, share, knowledge, schedule] = [settings(), settings(), settings(), settings(), settings()];
        const [theme, skill] = [appSettings(), appSettings()];
        steps.push({
          kind: "switchTask",
          task: current,
          ...(rename ? { rename } : {}),
          ...(removed === undefined ? {} : { deleteTask: removed }),
          ...(rate < 0.35 ? { rate: 1 + Math.floor(stars * 5) } : {}),
          ...(share < 0.3 ? { share: true } : {}),
          ...(knowledge < 0.25 ? { knowledge: true } : {}),
          ...(schedule < 0.25 ? { schedule: true } : {}),
          ...(favourites() < 0.35 ? { favourite: true } : {}),
          ...(theme < 0.25 ? { theme: true } : {}),
          ...(skill < 0.25 ? { skill: true } : {}),
          ...(languages() < 0.2 ? { language: true } : {}),
        });
        break;
      }
      case "goOffline":
        mode = "offline";
        windowLeft = 1 + Math.floor(random() * 3);
        steps.push({ kind });
        break;
      case "stopAnswering":
        mode = "silent";
        windowLeft = 1 + Math.floor(random() * 2);
        lastSilence = steps.length;
        steps.push({ kind });
        break;
      case "background":
        steps.push({ kind, dropWhileHidden: random() < 0.5 });
        break;
      case "slowRuns":
        steps.push({ kind, ms: random() < 0.5 ? 0 : 150 });
        break;
      default:
        steps.push({ kind } as SoakStep);
    }
  }
  return steps.slice(0, count);
}

/** One line per step, numbered from 1, for the failure report. */
export function describeStep(step: SoakStep, index: number): string {
  const { kind, ...rest } = step;
  const extra = Object.entries(rest)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join(" ");
  return `${String(index + 1).padStart(4)} ${kind}${extra ? ` ${extra}` : ""}`;
}
