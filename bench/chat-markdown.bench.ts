// Chat markdown parsing of a long agent answer. Two goals, printed as ratios:
// 1. a 50 KB answer to element trees within 1.5× of markdown-it's own parse of the same text, by
//    the chat's markdown-it (its plugins and rules); the ratio against a stock `new MarkdownIt()`
//    is printed beside it, for what the plugins cost;
// 2. a streaming answer re-parsed as 20 characters arrive costs work for the changed block only:
//    the time per update at 50 KB within 2× of the time at 5 KB.

import MarkdownIt from "markdown-it";
import { createChatMarkdownDocument } from "../src/kit/markdown/parse/chat-markdown-document";
import { IncrementalChatMarkdownParser } from "../src/kit/markdown/parse/incremental-chat-markdown-parser";
import { longAnswer } from "../src/kit/markdown/parse/markdown-samples.fixture";
import { parseChatMarkdown } from "../src/kit/markdown/parse/parse-chat-markdown";
import { bestTime } from "./best-time";
import { atMost } from "./goal";

const generate = "<Generate></Generate>";

/** A long answer of about `size` characters: the sample answer's sections, repeated. */
function answerOf(size: number): string {
  const section = longAnswer.replace(generate, "");
  let out = "";
  for (let i = 1; out.length < size; i++) out += `${section.replace("Quarterly report", `Part ${i}`)}\n\n`;
  return out.slice(0, size);
}

/** Average time of one update while the last `updates` steps of 20 characters stream in, best of rounds. */
function perUpdate(text: string, updates: number, rounds: number): number {
  let best = Number.POSITIVE_INFINITY;
  const from = text.length - updates * 20;
  // The texts as the typewriter hands them over, made before the clock starts.
  const steps: string[] = [];
  for (let n = from + 20; n <= text.length; n += 20) steps.push(`${text.slice(0, n)}${generate}`.normalize());
  for (let r = 0; r < rounds; r++) {
    const parser = new IncrementalChatMarkdownParser();
    parser.parse(text.slice(0, from) + generate);
    const start = performance.now();
    for (const step of steps) parser.parse(step);
    best = Math.min(best, (performance.now() - start) / updates);
  }
  return best;
}

export function run(): void {
  const md = createChatMarkdownDocument();
  const stock = new MarkdownIt();
  const big = answerOf(50_000);
  // Warm every path before timing.
  for (let i = 0; i < 20; i++) {
    md.parse(big, {});
    stock.parse(big, {});
    parseChatMarkdown(big);
  }
  const library = bestTime(30, () => md.parse(big, {}));
  const plain = bestTime(30, () => stock.parse(big, {}));
  const ours = bestTime(30, () => parseChatMarkdown(big));
  console.log(
    `parse 50 KB: the chat's markdown-it ${library.toFixed(2)} ms, stock markdown-it ${plain.toFixed(2)} ms, element trees ${ours.toFixed(2)} ms`,
  );
  console.log(`  ratio to the chat's markdown-it ${(ours / library).toFixed(2)}× ${atMost(ours / library, 1.5)}`);
  console.log(`  ratio to stock markdown-it ${(ours / plain).toFixed(2)}× (for reference)`);

  const small = answerOf(5_000);
  perUpdate(big, 50, 3);
  const at5 = perUpdate(small, 100, 15);
  const at50 = perUpdate(big, 100, 15);
  const whole = bestTime(10, () => parseChatMarkdown(big));
  console.log(
    `streaming update of 20 characters: 5 KB ${(at5 * 1000).toFixed(1)} µs, 50 KB ${(at50 * 1000).toFixed(1)} µs`,
  );
  console.log(
    `  ratio 50 KB / 5 KB ${(at50 / at5).toFixed(2)}× ${atMost(at50 / at5, 2)}; a full re-parse at 50 KB is ${(whole / at50).toFixed(0)}× an update`,
  );
}
