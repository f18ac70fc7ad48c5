// The local service's own store, read over its plain endpoints: the ground truth the soak
// holds the page to.

export interface TruthEvent {
  readonly id: string;
  readonly type: string;
  readonly sender?: string;
  readonly content?: string;
  readonly timestamp?: number;
  /** A chat delta's message. */
  readonly targetEventId?: string;
  /** A plan step's own id (runs again repeat it), and the step a tool step or media row is filed under. */
  readonly stepId?: string;
  readonly planStepId?: string;
  readonly title?: string;
  /** A live status's text. */
  readonly text?: string;
  readonly brief?: string;
  readonly description?: string;
  readonly message?: { readonly action?: string; readonly param?: string } | null;
  readonly agentStatus?: string;
  readonly canOmit?: boolean;
  readonly noRender?: boolean;
  /** A tool call's stage. */
  readonly status?: string;
  readonly resourceType?: string;
  readonly generationId?: string;
  readonly attachments?: readonly { readonly filename?: string; readonly type?: string }[];
}

/**
 * A request to the service; a connection the restarted service no longer has (the pool keeps
 * the old one) fails once at the network and is tried again on a new one.
 */
async function request(url: string, init?: RequestInit): Promise<Response> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await fetch(url, init);
    } catch (error) {
      if (attempt >= 3) throw error;
      await new Promise((r) => setTimeout(r, 100 * attempt));
    }
  }
}

interface ListedTask {
  readonly uid?: string;
  readonly title?: string;
  readonly unreadMessageCount?: number;
  readonly isShared?: boolean;
  readonly isFavorite?: boolean;
}

/** A scheduled task as the service lists it: what the soak holds its switch and schedule to. */
export interface ListedSchedule {
  readonly uid?: string;
  readonly name?: string;
  readonly isEnable?: boolean;
  readonly timezone?: string;
  readonly scheduleTime?: { readonly type?: string; readonly date?: readonly number[]; readonly second?: number };
}

export interface ListedKnowledge {
  readonly uid?: string;
  readonly name?: string;
  readonly content?: string;
}

/** One rating call the service took. */
export interface RecordedRating {
  readonly sessionUid: string;
  readonly body: { readonly score?: number; readonly sessionEventIdAgentResponse?: string };
}

export class ServiceTruth {
  private token = "";
  private ratingsSeen: RecordedRating[] = [];
  private lastRatings: RecordedRating[] = [];

  constructor(private readonly serviceUrl: string) {}

  /** A token of the demo user's own, for reading the history as its owner. */
  private async signIn(): Promise<string> {
    const res = await request(`${this.serviceUrl}/local/demo-sign-in`, { method: "POST" });
    if (res.status !== 200) throw new Error(`demo sign-in answered ${res.status}`);
    this.token = ((await res.json()) as { token: string }).token;
    return this.token;
  }

  /** The task's events in the service's order; none for a task the service does not hold. */
  async history(task: string): Promise<TruthEvent[]> {
    const read = async (token: string) =>
      request(`${this.serviceUrl}/api/chat/getSessionV2?sessionId=${encodeURIComponent(task)}`, {
        headers: { authorization: `Bearer ${token}` },
      });
    let res = await read(this.token || (await this.signIn()));
    if (res.status === 401) res = await read(await this.signIn());
    if (res.status === 404) return [];
    const body = (await res.json()) as { data?: { segments?: { events: TruthEvent[] }[] } };
    return body.data?.segments?.flatMap((s) => s.events) ?? [];
  }

  /** The unread count the service's task list gives each of the demo user's tasks. */
  async unreadCounts(): Promise<Map<string, number>> {
    return new Map((await this.listed()).map((s) => [s.uid ?? "", s.unreadMessageCount ?? 0]));
  }

  /** The title the service's task list gives each of the demo user's tasks. */
  async titles(): Promise<Map<string, string>> {
    return new Map((await this.listed()).map((s) => [s.uid ?? "", s.title ?? ""]));
  }

  /** Whether the service's task list marks each of the demo user's tasks a favourite. */
  async favouriteFlags(): Promise<Map<string, boolean>> {
    return new Map((await this.listed()).map((s) => [s.uid ?? "", s.isFavorite === true]));
  }

  /** Whether the service's first task list (the second has no such field) says each of the demo user's tasks is shared. */
  async sharedFlags(): Promise<Map<string, boolean>> {
    const body = (await this.sessionCall("ListSessions", { limit: 200 }, "the first task list")) as {
      sessions?: ListedTask[];
    };
    return new Map((body.sessions ?? []).map((s) => [s.uid ?? "", s.isShared === true]));
  }

  private async listed(): Promise<ListedTask[]> {
    const body = (await this.sessionCall("ListSessionsV2", { limit: 200 }, "the task list")) as {
      sessions?: ListedTask[];
    };
    return body.sessions ?? [];
  }

  /** The demo user's scheduled tasks by id, with their names. */
  async scheduledTasks(): Promise<Map<string, string>> {
    const body = (await this.sessionCall("ListScheduledTasks", { page: 1, pageSize: 200 }, "the scheduled tasks")) as {
      tasks?: { uid?: string; name?: string }[];
    };
    return new Map((body.tasks ?? []).map((t) => [t.uid ?? "", t.name ?? ""]));
  }

  /** The demo user's scheduled tasks as the service keeps them. */
  async scheduleList(): Promise<ListedSchedule[]> {
    const body = (await this.sessionCall("ListScheduledTasks", { page: 1, pageSize: 200 }, "the scheduled tasks")) as {
      tasks?: ListedSchedule[];
    };
    return body.tasks ?? [];
  }

  /** A scheduled task made as the service's form makes it, before the person's first look; its uid. */
  async addSchedule(name: string): Promise<string> {
    const res = await request(`${this.serviceUrl}/local/control/schedule-task?user=demo-user`, {
      method: "POST",
      body: JSON.stringify({ name, detail: "Sum up the soak's day.", type: "weekly", time: "07:30", days: [1, 4] }),
    });
    if (res.status !== 200) throw new Error(`adding a scheduled task answered ${res.status}`);
    return ((await res.json()) as { uid: string }).uid;
  }

  /** The demo user's own skills (those taken over included), each switched on or off, as the service keeps them. */
  async skills(): Promise<Map<string, boolean>> {
    const body = (await this.call("skill.v1.SkillService", "ListSkills", {}, "the skills")) as {
      userAddedSkills?: { id?: string; enabled?: boolean }[];
    };
    return new Map((body.userAddedSkills ?? []).map((s) => [s.id ?? "", s.enabled === true]));
  }

  /** An official skill the person took over and switched on before the run. */
  async addSkill(id: string): Promise<void> {
    await this.call("skill.v1.SkillService", "ToggleSkill", { skillId: id, added: true, enabled: true }, id);
  }

  /** The demo user's knowledge items as the service keeps them. */
  async knowledge(): Promise<ListedKnowledge[]> {
    const body = (await this.call(
      "knowledge.v1.KnowledgeService",
      "ListKnowledge",
      { limit: 100 },
      "the knowledge",
    )) as {
      knowledge?: ListedKnowledge[];
    };
    return body.knowledge ?? [];
  }

  /** A knowledge item the person made before the run; its uid. */
  async addKnowledge(name: string, content: string): Promise<string> {
    await this.call("knowledge.v1.KnowledgeService", "CreateKnowledge", { name, trigger: "always", content }, name);
    const made = (await this.knowledge()).find((k) => k.name === name)?.uid;
    if (made === undefined) throw new Error(`the knowledge item "${name}" was not made`);
    return made;
  }

  /**
   * The ratings the service took, in the order they came. The service keeps its list of calls in
   * memory only, so those read before a restart of it are kept here.
   */
  async ratings(): Promise<RecordedRating[]> {
    const res = await request(`${this.serviceUrl}/local/recorded/feedback`);
    const calls = ((await res.json()) as { calls: RecordedRating[] }).calls;
    const same = (a: RecordedRating, b: RecordedRating | undefined) => JSON.stringify(a) === JSON.stringify(b);
    const goesOn = this.lastRatings.length <= calls.length && this.lastRatings.every((c, i) => same(c, calls[i]));
    this.ratingsSeen.push(...(goesOn ? calls.slice(this.lastRatings.length) : calls));
    this.lastRatings = calls;
    return [...this.ratingsSeen];
  }

  /** One call of the service's session methods as the demo user, signed in again once its token lapsed. */
  private sessionCall(method: string, body: unknown, what: string): Promise<unknown> {
    return this.call("session.v1.SessionService", method, body, what);
  }

  private async call(service: string, method: string, body: unknown, what: string): Promise<unknown> {
    const call = async (token: string) =>
      request(`${this.serviceUrl}/${service}/${method}`, {
        method: "POST",
        headers: {
          authorization: `Bearer ${token}`,
          "content-type": "application/json",
          "connect-protocol-version": "1",
        },
        body: JSON.stringify(body),
      });
    let res = await call(this.token || (await this.signIn()));
    if (res.status === 401) res = await call(await this.signIn());
    if (res.status !== 200) throw new Error(`${what} answered ${res.status}`);
    return res.json();
  }

  /** How many runs of the task are still to come (the current one and those queued). */
  async runsAhead(task: string): Promise<number> {
    const res = await request(`${this.serviceUrl}/local/recorded/runs?id=${encodeURIComponent(task)}`);
    return ((await res.json()) as { runsAhead: Record<string, number> }).runsAhead[task] ?? 0;
  }

  /** The task's chats that grew by deltas: the history holds each only at its last delta's time. */
  async grownChats(task: string): Promise<string[]> {
    const res = await request(`${this.serviceUrl}/local/recorded/runs?id=${encodeURIComponent(task)}`);
    return ((await res.json()) as { grownChats: Record<string, string[]> }).grownChats[task] ?? [];
  }

  async control(path: string): Promise<void> {
    const res = await request(`${this.serviceUrl}${path}`, { method: "POST" });
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  }
}

/**
 * A tool call the service holds at a stage before its end: the app shows it while it comes, but
 * stores only a call's final stage, so a list restored from the database may well lack it.
 */
export const isToolInProgress = (e: TruthEvent): boolean =>
  e.type === "toolUsed" && (e.status === "start" || e.status === "argumentsFinished" || e.status === "streaming");

/** The kinds the chat page draws as items of their own. */
export const drawnKinds: ReadonlySet<string> = new Set(["chat", "toolUsed"]);

/**
 * The drawn events in the order the page must show them: by time, where a streamed message takes
 * the time of its latest delta (it grows at the foot of the list), the service's order breaking ties.
 */
export function drawnOrder(truth: readonly TruthEvent[]): string[] {
  const latestDelta = new Map<string, number>();
  for (const e of truth) {
    if (e.type !== "chatDelta" || e.targetEventId === undefined) continue;
    latestDelta.set(e.targetEventId, Math.max(latestDelta.get(e.targetEventId) ?? 0, e.timestamp ?? 0));
  }
  return truth
    .map((e, index) => ({ e, index, at: Math.max(e.timestamp ?? 0, latestDelta.get(e.id) ?? 0) }))
    .filter(({ e }) => drawnKinds.has(e.type))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ e }) => e.id);
}
