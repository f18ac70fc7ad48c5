import { lazyModule } from "../../core/lazy/lazy-module";

export type SessionSideChunk = typeof import("./register-session-side");

/**
 * The task side of the app, a chunk of its own (see register-session-side). No first page needs
 * it (home's own share of it comes with home): every start brings it up once its first frame is
 * up, and the account's start and a sign-in wait for it.
 */
export interface SessionSide {
  /** Starts the chunk's fetch (shared with every later call); a failed one is made again next time. */
  fetch(): Promise<SessionSideChunk>;
  /** The chunk, fetched and its services registered, once. */
  ready(): Promise<SessionSideChunk>;
  /** The chunk when its services are registered, for a caller that must stay synchronous. */
  loaded(): SessionSideChunk | undefined;
  /**
   * Start-up's step that wires the sockets (after the experiments, which the host set follows):
   * brings the side up, then wires them, once.
   */
  wire(): Promise<void>;
  /** Settles once `wire` has been called and the sockets are wired; a failed wiring is tried again. */
  wired(): Promise<void>;
}

export function sessionSide(
  fetchChunk: () => Promise<SessionSideChunk>,
  register: (chunk: SessionSideChunk) => void,
): SessionSide {
  const chunk = lazyModule(fetchChunk);
  const registered = lazyModule(() =>
    chunk.load().then((c) => {
      register(c);
      return c;
    }),
  );
  const wiring = lazyModule(() =>
    registered.load().then((c) => {
      c.wireSockets();
      return true as const;
    }),
  );
  let openWiring: () => void = () => undefined;
  const wiringAllowed = new Promise<void>((resolve) => {
    openWiring = resolve;
  });
  return {
    fetch: () => chunk.load(),
    ready: () => registered.load(),
    loaded: () => registered.loaded(),
    wire: () => {
      openWiring();
      return wiring.load().then(() => undefined);
    },
    wired: () => wiringAllowed.then(() => wiring.load()).then(() => undefined),
  };
}
