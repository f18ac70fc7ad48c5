/**
 * The scripts carry plan-step times from the day they were written. The service stamps a step
 * with the moment it really started or ended, so each time a run first shows becomes "now" (in
 * seconds, as the wire has it) and keeps that value in every later plan update of the run.
 */
export class LivePlanTimes {
  private readonly seen = new Map<string, number>();

  apply<E extends Record<string, unknown>>(event: E, nowSeconds: number): E {
    if (event.type !== "planUpdate" || !Array.isArray(event.tasks)) return event;
    const tasks = (event.tasks as unknown[]).map((task, i) => {
      if (typeof task !== "object" || task === null) return task;
      const t = task as Record<string, unknown>;
      return {
        ...t,
        startedAt: this.time(`${i}:startedAt`, t.startedAt, nowSeconds),
        endAt: this.time(`${i}:endAt`, t.endAt, nowSeconds),
      };
    });
    return { ...event, tasks };
  }

  private time(key: string, value: unknown, nowSeconds: number): unknown {
    if (typeof value !== "number") return value;
    const kept = this.seen.get(key);
    if (kept !== undefined) return kept;
    this.seen.set(key, nowSeconds);
    return nowSeconds;
  }
}
