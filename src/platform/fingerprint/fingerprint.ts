/**
 * The device-fingerprint service's client. No plugin for it is installed yet; identification
 * joins this contract with the fingerprint work.
 */
export interface FingerprintSdk {
  /** Sets the client up once per process. */
  start(): Promise<void>;
}
