import { type HostConfig, localHostConfig, productionHostConfig, testHostConfig } from "./host-config";

/** The build-time values that choose the host set. */
export interface HostEnv {
  readonly VITE_HOST_SET?: string;
  readonly VITE_LOCAL_SERVICE_ORIGIN?: string;
  /** The page's own origin where there is a page; the local set's links point at it. */
  readonly appOrigin?: string;
}

export const defaultLocalServiceOrigin = "http://127.0.0.1:8787";

/** The set this build was made for; a misspelt set name fails the start rather than reach production. */
export function selectHostSet(env: HostEnv): HostConfig {
  const name = env.VITE_HOST_SET || "production";
  switch (name) {
    case "production":
      return productionHostConfig;
    case "test":
      return testHostConfig;
    case "local":
      return localHostConfig(env.VITE_LOCAL_SERVICE_ORIGIN || defaultLocalServiceOrigin, env.appOrigin);
    default:
      throw new Error(`VITE_HOST_SET must be "production", "test" or "local", got "${name}"`);
  }
}
