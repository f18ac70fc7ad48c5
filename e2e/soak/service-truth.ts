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
}

export class ServiceTruth {
  private token = "";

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

  /** One call of the service's session methods as the demo user, signed in again once its token lapsed. */
  private async sessionCall(method: string, body: unknown, what: string): Promise<unknown> {
    const call = async (token: string) =>
      request(`${this.serviceUrl}/session.v1.SessionService/${method}`, {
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
