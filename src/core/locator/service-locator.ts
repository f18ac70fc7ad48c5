/** What a service is looked up by: its class, or a named token for an interface. */
export type ServiceToken<T> = (abstract new (...args: never[]) => T) | InterfaceToken<T>;

export class InterfaceToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

type Entry = { kind: "instance"; value: unknown } | { kind: "factory"; factory: () => unknown };

/** The process-wide registry of services, filled once at start-up. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceToken<unknown>, Entry>();
  private readonly arrivals = new Map<ServiceToken<unknown>, { promise: Promise<void>; settle: () => void }>();

  isRegistered<T>(token: ServiceToken<T>): boolean {
    return this.entries.has(token);
  }

  /**
   * Settles once the token is registered (at once when it is): for a view that may come up before
   * the part of the app that registers it has loaded. The same promise for every caller.
   */
  whenRegistered<T>(token: ServiceToken<T>): Promise<void> {
    if (this.entries.has(token)) return Promise.resolve();
    let arrival = this.arrivals.get(token);
    if (!arrival) {
      let settle: () => void = () => undefined;
      const promise = new Promise<void>((resolve) => {
        settle = resolve;
      });
      arrival = { promise, settle };
      this.arrivals.set(token, arrival);
    }
    return arrival.promise;
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.ensureFree(token);
    this.entries.set(token, { kind: "instance", value: instance });
    this.announce(token);
  }

  /** The factory runs on the first lookup; a factory that throws is run again on the next one. */
  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T): void {
    this.ensureFree(token);
    this.entries.set(token, { kind: "factory", factory });
    this.announce(token);
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`ServiceLocator: ${token.name} is not registered`);
    if (entry.kind === "instance") return entry.value as T;
    const value = entry.factory() as T;
    this.entries.set(token, { kind: "instance", value });
    return value;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.entries.clear();
    this.arrivals.clear();
  }

  private announce(token: ServiceToken<unknown>): void {
    this.arrivals.get(token)?.settle();
    this.arrivals.delete(token);
  }

  private ensureFree(token: ServiceToken<unknown>): void {
    if (this.entries.has(token)) throw new Error(`ServiceLocator: ${token.name} is already registered`);
  }
}

export const serviceLocator = new ServiceLocator();
