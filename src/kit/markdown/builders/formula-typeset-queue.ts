import { type TimeSliceOptions, TimeSlicer } from "../../../core/scheduling/time-slicer";

/**
 * Formulas longer than this are shown as code. KaTeX's time grows faster than the length, and one
 * formula is one call it cannot split: at this length the slowest shapes take about 10 ms here.
 */
export const maxTypesetFormulaLength = 1000;

/** KaTeX's markup for a formula, or undefined when it does not typeset. */
export type TypesetTex = (tex: string, display: boolean) => string | undefined;

// Formulas seen recently keep their markup, so a list scrolled back or a message drawn again
// shows them at once; a streaming formula leaves one entry per step it was drawn at. A long
// formula's markup runs to a hundred times its length, so the markup kept is bounded too.
const keptResults = 400;
const keptMarkupChars = 4_000_000;

interface Waiting {
  readonly tex: string;
  readonly display: boolean;
  readonly listeners: Set<() => void>;
}

const keyOf = (tex: string, display: boolean) => `${display ? "D" : "T"}${tex}`;

/**
 * Formulas typeset in the page's background, a few per task: a message with hundreds of them (or
 * a long one streaming in) costs the same work as before, never one long task. The first formula
 * waits for a task of its own, so a render that asks for it never typesets itself.
 */
export class FormulaTypesetQueue {
  private readonly results = new Map<string, string | null>();
  private resultChars = 0;
  private readonly waiting = new Map<string, Waiting>();
  private draining: Promise<void> | undefined;

  constructor(
    private readonly loadTypesetter: () => Promise<TypesetTex>,
    private readonly slicing: TimeSliceOptions = {},
  ) {}

  /** The markup once typeset, null when the formula does not typeset, undefined while it waits. */
  peek(tex: string, display: boolean): string | null | undefined {
    return this.results.get(keyOf(tex, display));
  }

  /** Asks for the formula's markup; `onReady` runs once it is known. Returns the cancel. */
  request(tex: string, display: boolean, onReady: () => void): () => void {
    const key = keyOf(tex, display);
    if (this.results.has(key)) {
      onReady();
      return () => undefined;
    }
    let entry = this.waiting.get(key);
    if (!entry) {
      entry = { tex, display, listeners: new Set() };
      this.waiting.set(key, entry);
    }
    const listener = () => onReady();
    entry.listeners.add(listener);
    this.draining ??= this.drain().finally(() => {
      this.draining = undefined;
    });
    return () => {
      entry.listeners.delete(listener);
      // A formula no view waits for any more (a streaming step gone by) is not typeset.
      if (entry.listeners.size === 0 && this.waiting.get(key) === entry) this.waiting.delete(key);
    };
  }

  /** Resolves once nothing waits to be typeset. */
  async whenIdle(): Promise<void> {
    while (this.draining) await this.draining;
  }

  private async drain(): Promise<void> {
    const slicer = new TimeSlicer(this.slicing);
    await slicer.yield();
    const typeset = await this.loadTypesetter();
    await slicer.yield();
    for (let next = this.first(); next !== undefined; next = this.first()) {
      const [key, entry] = next;
      this.waiting.delete(key);
      this.keep(key, typeset(entry.tex, entry.display) ?? null);
      for (const listener of entry.listeners) listener();
      if (slicer.dueNow()) await slicer.yield();
    }
  }

  private first(): [string, Waiting] | undefined {
    return this.waiting.entries().next().value;
  }

  private keep(key: string, markup: string | null): void {
    this.results.set(key, markup);
    this.resultChars += markup?.length ?? 0;
    while (this.results.size > 1 && (this.results.size > keptResults || this.resultChars > keptMarkupChars)) {
      const [oldest, dropped] = this.results.entries().next().value as [string, string | null];
      this.results.delete(oldest);
      this.resultChars -= dropped?.length ?? 0;
    }
  }
}
