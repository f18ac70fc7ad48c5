// Types of top-page-drawn.mjs, for the benchmarks.
export function topPageDrawnProbe(onDrawn: string): string;
