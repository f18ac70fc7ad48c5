import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** One scripted run: what the agent does, step by step, when a message names one of its keywords. */
export interface AgentRunScript {
  readonly name: string;
  readonly description: string;
  /** Words that pick this run when the message holds one of them as a whole word. */
  readonly keywords: readonly string[];
  /** Time between two steps. */
  readonly stepMs: number;
  readonly events: readonly Record<string, unknown>[];
  /** Files of the sandbox the run rewrites, each right after the step it names. */
  readonly fileChanges?: readonly SandboxFileChange[];
  /** Page pictures the service renders for a deck's file version, each right after the step it names. */
  readonly slidesImages?: readonly ScriptedSlidesImages[];
}

/** A deck version's page pictures (a `SessionSlidesImage`), addresses under "/local/". */
export interface ScriptedSlidesImages {
  readonly afterEvent: string;
  readonly fileVersionUid: string;
  readonly filePath: string;
  /** Page id to picture address, in page order. */
  readonly pageImage: Readonly<Record<string, string>>;
}

/**
 * The agent rewrites a file it made: the task's file list names the file's new address, and the
 * user's notification connections hear of it.
 */
export interface SandboxFileChange {
  /** The step (by its id in the script) after which the file changes. */
  readonly afterEvent: string;
  /** The file's id in the task's file list. */
  readonly fileId: string;
  readonly sandboxPath: string;
  /** Its new address, under "/local/"; the service signs it as it does every file address. */
  readonly url: string;
  readonly displayName: string;
}

/** The run a message without any keyword gets. */
export const defaultRunName = "trip-planner";

const runsDir = fileURLToPath(new URL("../fixtures/agent-runs/", import.meta.url));

function readScript(file: string): AgentRunScript {
  const json = JSON.parse(readFileSync(`${runsDir}${file}`, "utf8")) as Partial<AgentRunScript>;
  const ok =
    typeof json.name === "string" &&
    typeof json.description === "string" &&
    Array.isArray(json.keywords) &&
    json.keywords.every((k) => typeof k === "string" && /^[a-z]+$/.test(k)) &&
    typeof json.stepMs === "number" &&
    Array.isArray(json.events) &&
    json.events.every((e) => typeof e === "object" && e !== null && typeof (e as { id?: unknown }).id === "string") &&
    (json.fileChanges === undefined ||
      (Array.isArray(json.fileChanges) &&
        json.fileChanges.every(
          (c) =>
            ["afterEvent", "fileId", "sandboxPath", "url", "displayName"].every(
              (k) => typeof (c as unknown as Record<string, unknown>)[k] === "string",
            ) && json.events?.some((e) => e.id === c.afterEvent),
        ))) &&
    (json.slidesImages === undefined ||
      (Array.isArray(json.slidesImages) &&
        json.slidesImages.every(
          (i) =>
            typeof i.fileVersionUid === "string" &&
            typeof i.filePath === "string" &&
            typeof i.pageImage === "object" &&
            i.pageImage !== null &&
            Object.values(i.pageImage).every((u) => typeof u === "string") &&
            json.events?.some((e) => e.id === i.afterEvent),
        )));
  if (!ok) throw new Error(`agent run ${file} is not a run script`);
  return json as AgentRunScript;
}

/** Every run under fixtures/agent-runs/, by name order. */
export function loadAgentRunLibrary(): readonly AgentRunScript[] {
  const scripts = readdirSync(runsDir)
    .filter((f) => f.endsWith(".json"))
    .sort()
    .map(readScript);
  if (!scripts.some((s) => s.name === defaultRunName)) throw new Error(`no default run ${defaultRunName}`);
  return scripts;
}

/** The first run (in name order) whose keyword the text holds as a word; else the default. */
export function chooseRun(library: readonly AgentRunScript[], text: string): AgentRunScript {
  const words = new Set(text.toLowerCase().match(/[a-z]+/g) ?? []);
  return (
    library.find((s) => s.keywords.some((k) => words.has(k))) ??
    (library.find((s) => s.name === defaultRunName) as AgentRunScript)
  );
}

/** Replaces every text equal to one of the script's event ids, wherever it stands (chat targets, waits, …). */
function remap(value: unknown, ids: ReadonlyMap<string, string>): unknown {
  if (typeof value === "string") return ids.get(value) ?? value;
  if (Array.isArray(value)) return value.map((v) => remap(v, ids));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, remap(v, ids)]));
  }
  return value;
}

/**
 * The script's events as one fresh run: each event gets a new id from `newId`, and references
 * between the run's events follow. Timestamps are set when each event is produced.
 */
export function freshRunEvents(script: AgentRunScript, newId: () => string): Record<string, unknown>[] {
  const ids = new Map(script.events.map((e) => [e.id as string, newId()]));
  return script.events.map((e) => remap(e, ids) as Record<string, unknown>);
}
