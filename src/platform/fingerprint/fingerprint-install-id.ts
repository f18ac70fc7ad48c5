import type { FingerprintSdk, FingerprintVisitor } from "./fingerprint";

/** A request id in the service's form: the time in milliseconds, a dot, six letters or digits. */
function newRequestId(now: number): string {
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  const picked = crypto.getRandomValues(new Uint8Array(6));
  return `${now}.${Array.from(picked, (b) => letters[b % letters.length]).join("")}`;
}

/**
 * A client that identifies the installation by an id of the host's own that stays the same for
 * the install, and gives each identification a request id of its own. It starts only with a key
 * (a build setting), as the service's client does.
 */
export function installIdFingerprintSdk(
  apiKey: string | undefined,
  installId: () => Promise<string>,
  now: () => number = Date.now,
): FingerprintSdk {
  let started = false;
  return {
    async start() {
      if (!apiKey) throw new Error("no fingerprint api key in this build");
      started = true;
    },
    async getVisitorData(): Promise<FingerprintVisitor> {
      if (!started) throw new Error("fingerprint client not started");
      return { visitorId: await installId(), requestId: newRequestId(now()) };
    },
  };
}
