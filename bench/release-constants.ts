// The constants Vite writes into a release build. Node runs the app's sources unbuilt, so the bench
// runner sets these before a benchmark loads them; a module that reads one at a call would
// otherwise throw there.
const g = globalThis as Record<string, unknown>;
g.__DEV_TOOLS__ ??= false;
g.__SOAK_FAULT__ ??= "";

export {};
