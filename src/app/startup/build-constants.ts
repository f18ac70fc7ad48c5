declare const __BUILD_TIME__: string;
declare const __APP_VERSION__: string;
declare const __APP_VERSION_CODE__: number;

/** Values the bundler writes in; under plain Node (tests) they fall back to fixed ones. */
export const buildConstants = {
  buildTime: typeof __BUILD_TIME__ === "string" ? __BUILD_TIME__ : "1970-01-01T00:00:00.000Z",
  versionName: typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0",
  versionCode: typeof __APP_VERSION_CODE__ === "number" ? __APP_VERSION_CODE__ : 0,
} as const;
