// Formulas of an answer typeset as the chat typesets them: through the page's formula queue with
// KaTeX (trust off), a few per task. For answers whose formulas hold 2,500 to 200,000 characters,
// three shapes: one formula of that length (past the length KaTeX may take in a task, so shown as
// code), formulas at that length each, and formulas of about 40 characters. Each figure is the
// longest the thread went without turning its event loop until every formula was typeset, and how
// long that took; for contrast, one formula of that length typeset in one go, as it was before
// (the shapes KaTeX is slowest at, up to 40,000 characters: the 200,000 one held a page a minute).
// Goal: no task over 50 ms. The markup's insertion into the page is not counted here.
//
//   npx tsx bench/run.ts formula-typeset

import {
  FormulaTypesetQueue,
  maxTypesetFormulaLength,
  type TypesetTex,
} from "../src/kit/markdown/builders/formula-typeset-queue";
import { readStyleSheetsAsClassNames } from "./css-modules-stand-in";
import { goalMet } from "./goal";
import { longestStep } from "./longest-step";

/** The app's typesetter; its module brings KaTeX's style sheet, which Node reads through a stand-in. */
async function loadTypesetter(): Promise<TypesetTex> {
  // Under the test runner, which loads style sheets itself, as Node alone does not.
  if (process.env.VITEST === undefined) readStyleSheetsAsClassNames();
  return (await import("../src/kit/markdown/builders/katex-typesetter")).typesetTex;
}

export interface FormulaBenchSize {
  readonly lengths: readonly number[];
  /** Lengths up to which the one formula is also typeset in one go. */
  readonly inOneGoUpTo: number;
}

const FULL: FormulaBenchSize = { lengths: [2_500, 10_000, 40_000, 200_000], inOneGoUpTo: 40_000 };
const goalMs = 50;

/** A sum of `length` characters of the shape KaTeX takes longest on per character. */
function flatSum(length: number, salt: number): string {
  const head = `${salt}+`;
  const body = `${head}${"x+".repeat(Math.ceil(length / 2))}`.slice(0, length - 1).replace(/\+$/, "");
  return `${body}1`;
}

/** Formulas of about 40 characters with fractions, roots and sums, no two alike, `total` characters in all. */
function shortFormulas(total: number): string[] {
  const out: string[] = [];
  for (let i = 0, size = 0; size < total; i++) {
    const tex = `\\frac{a_{${i}}}{\\sqrt{b_{${i}}}} + \\sum_{k=1}^{${i}} k^2`;
    out.push(tex);
    size += tex.length;
  }
  return out;
}

function atLength(total: number, each: number): string[] {
  const out: string[] = [];
  for (let i = 0; out.length * each < total; i++) out.push(flatSum(each, i));
  return out;
}

export interface FormulaMeasure {
  /** The length the answer's formulas were made to. */
  readonly length: number;
  readonly shape: string;
  readonly chars: number;
  readonly formulas: number;
  /** Formulas typeset (the others were shown as code). */
  readonly typeset: number;
  readonly longestTaskMs: number;
  readonly totalMs: number;
}

/** The formulas through a fresh queue as the chat asks for them: the long ones go to code. */
async function throughQueue(
  typesetTex: TypesetTex,
  length: number,
  shape: string,
  formulas: readonly string[],
): Promise<FormulaMeasure> {
  const queue = new FormulaTypesetQueue(async () => typesetTex);
  let typeset = 0;
  const { ms, longest } = await longestStep(async () => {
    for (const tex of formulas) {
      if (tex.length > maxTypesetFormulaLength) continue;
      typeset++;
      queue.request(tex, true, () => undefined);
    }
    await queue.whenIdle();
  });
  const chars = formulas.reduce((n, f) => n + f.length, 0);
  return { length, shape, chars, formulas: formulas.length, typeset, longestTaskMs: longest, totalMs: ms };
}

export async function run(size: FormulaBenchSize = FULL): Promise<FormulaMeasure[]> {
  const typesetTex = await loadTypesetter();
  // KaTeX's first calls compile it; warm it on formulas of every shape first.
  for (let i = 0; i < 20; i++) {
    typesetTex(flatSum(1_000, i), true);
    typesetTex(shortFormulas(200).join("+"), false);
  }
  const measures: FormulaMeasure[] = [];
  console.log("formulas through the chat's queue: longest task, time until all typeset");
  for (const length of size.lengths) {
    for (const m of [
      await throughQueue(typesetTex, length, "one formula", [flatSum(length, 0)]),
      await throughQueue(
        typesetTex,
        length,
        `formulas of ${maxTypesetFormulaLength}`,
        atLength(length, maxTypesetFormulaLength),
      ),
      await throughQueue(typesetTex, length, "formulas of ~40", shortFormulas(length)),
    ]) {
      measures.push(m);
      const note = m.typeset < m.formulas ? `, ${m.formulas - m.typeset} shown as code` : "";
      console.log(
        `  ${String(length).padStart(7)} chars, ${m.shape.padEnd(18)} ${String(m.formulas).padStart(5)} formula(s)${note}: ` +
          `longest task ${m.longestTaskMs.toFixed(1)} ms, all in ${m.totalMs.toFixed(0)} ms`,
      );
    }
    if (length <= size.inOneGoUpTo) {
      const tex = flatSum(length, 1);
      const start = performance.now();
      typesetTex(tex, true);
      console.log(
        `  ${String(length).padStart(7)} chars, one formula in one go (before): ${(performance.now() - start).toFixed(0)} ms`,
      );
    }
  }
  const longest = Math.max(...measures.map((m) => m.longestTaskMs));
  const top = Math.max(...size.lengths);
  const longestAtTop = Math.max(...measures.filter((m) => m.length === top).map((m) => m.longestTaskMs));
  console.log(
    `longest task ${longest.toFixed(1)} ms; at ${top.toLocaleString("en")} characters ${longestAtTop.toFixed(1)} ms ` +
      `${goalMet(longest <= goalMs, `no task over ${goalMs} ms`)}`,
  );
  return measures;
}
