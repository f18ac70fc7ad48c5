// Types of chromium-path.mjs, for the end-to-end runs and the benchmarks.
export function chromiumPath(): string | undefined;
export function requireChromium(): string;
