/** One identification: the device's visitor id and the id of the request that found it. */
export interface FingerprintVisitor {
  readonly visitorId: string;
  readonly requestId: string;
}

/**
 * The device-fingerprint service's client. No plugin for it is installed; the browser and the
 * tests answer with fixed ids.
 */
export interface FingerprintSdk {
  /** Sets the client up once per process with the service's key. */
  start(): Promise<void>;
  /** Asks the service who this device is; may take as long as the service does. */
  getVisitorData(): Promise<FingerprintVisitor>;
}

/** A client whose code is fetched at its first call, so that start-up carries none of it. */
export function deferredFingerprintSdk(load: () => Promise<FingerprintSdk>): FingerprintSdk {
  let loaded: Promise<FingerprintSdk> | undefined;
  const sdk = () => {
    loaded ??= load();
    return loaded;
  };
  return {
    start: async () => (await sdk()).start(),
    getVisitorData: async () => (await sdk()).getVisitorData(),
  };
}
