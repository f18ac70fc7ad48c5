// Development builds only: parsing a long markdown text on the page's thread and laying it out at
// once, against parsing it in a worker and laying the nodes out lazily. The turning icon stops
// while the page's thread is busy.

import { memo, useEffect, useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { tokenColor } from "../../../design/theme/token-color";
import type { MarkdownNode } from "../../../kit/markdown/parse/markdown-node";
import { MarkdownParseTimingPanel } from "../../../kit/markdown/parse/markdown-parse-timing-panel";
import { parseChatMarkdown } from "../../../kit/markdown/parse/parse-chat-markdown";
import { ChatMarkdown } from "../../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../../kit/markdown/view/markdown-scene";
import { DevButton, DevPageFrame, devGrey, devText } from "../shared/dev-ui";
import {
  benchmarkSlices,
  generateBenchmarkMarkdown,
  generateLargeBenchmarkMarkdown,
  warmUpMarkdown,
} from "./benchmark-markdown";
import { awaitWorkerPort, readParseReply, requestParse } from "./benchmark-worker-client";
import styles from "./markdown-parse-test-page.module.css";

const tag = "MarkdownParseTest";
const syncLabel = "Main thread + eager layout";
/**
 * The short names go into the log lines and the status text, the long ones onto the buttons and
 * the timing panels.
 */
const syncShort = "MainThread";
const workerLabel = "Worker + lazy layout";
const workerShort = "Worker";
const loaderGlyph = iconGlyph(0xe10a);

/**
 * One column of the results row. `renderMs` is missing from the end of the parse until the view is
 * drawn; a new parse replaces the whole entry, so an old render time does not stand beside a new
 * parse time.
 */
interface BenchmarkResult {
  readonly label: string;
  readonly astMs: number;
  readonly renderMs?: number;
}

/**
 * Also the key into `results`, which is how a finished drawing finds the entry of its own run.
 */
type Mode = "sync" | "worker";

const log = (message: string) => appLogger.logInfo(tag, message);

/**
 * Turned by the page's own frames, not by the compositor, so it stops exactly while the page's
 * thread is busy; its turn count says how many frames it got.
 */
function FrameSpinner() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let frame = 0;
    let handle = 0;
    const started = performance.now();
    // The angle comes from the clock, not from the frame count: 500 ms after the start it is 500 /
    // 2000 * 360 = 90 degrees. After a stall the icon therefore jumps to where it would have been.
    const turn = (now: number) => {
      frame += 1;
      // Written straight to the element: going through state would render the component again at
      // each frame and add to the load being watched.
      const el = ref.current;
      if (el) {
        el.style.transform = `rotate(${(((now - started) % 2000) / 2000) * 360}deg)`;
        el.dataset.frames = String(frame);
      }
      handle = requestAnimationFrame(turn);
    };
    handle = requestAnimationFrame(turn);
    // `handle` is replaced at each turn, so this cancels the frame still to come and ends the
    // chain.
    return () => cancelAnimationFrame(handle);
  }, []);
  return (
    <span ref={ref} data-testid="benchmark-spinner" style={{ display: "flex" }}>
      <AppIcon source={loaderGlyph} size={20} color={tokenColor("colorBrandBlue")} />
    </span>
  );
}

/**
 * A frame callback runs before that frame is painted. The timer set from inside it runs as a later
 * task, normally after the paint, so the promise marks a frame that has been drawn.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * A timer and not a resolved promise: microtasks run before the page gets to its frames and input,
 * so awaiting one would give it no turn.
 */
const yieldToPage = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every slice is built, but one off screen is laid out only when it comes near: otherwise each new
 * slice would lay out all the slices before it again, and the eager pass would grow with the square
 * of the text's length.
 */
const sliceStyle = { contentVisibility: "auto", containIntrinsicSize: "auto 3000px" } as const;

/**
 * Showing one more slice copies only the outer list; each slice's own node array stays the same
 * object, so `memo` skips those already built and a step costs one slice.
 */
const SliceView = memo(function SliceView({ nodes }: { nodes: readonly MarkdownNode[] }) {
  return (
    <div style={sliceStyle}>
      <ChatMarkdown text="" nodes={nodes} scene={MarkdownScene.attachmentDetail} />
    </div>
  );
});

/**
 * The large input's layout, one slice per frame so the page's thread gets a turn between them:
 * eager lays out every slice, lazy only as far as the reader has scrolled. `onDrawn` is told once
 * the first pass is on screen: every slice for eager, the first for lazy.
 */
function SlicedMarkdown({
  slices,
  eager,
  onDrawn,
}: {
  slices: readonly (readonly MarkdownNode[])[];
  eager: boolean;
  onDrawn: () => void;
}) {
  // Starts at one, so the first slice is part of the first commit.
  const [shownCount, setShownCount] = useState(1);
  // How many slices are asked for: all of them for eager, while lazy starts with one and is raised
  // by the observer below. The initial value is read only at mount, so a new run needs a new
  // `key`.
  const [wanted, setWanted] = useState(eager ? slices.length : 1);
  const end = useRef<HTMLDivElement>(null);
  // Keeps `onDrawn` to a single call: the page passes a new function at each render, and each one
  // runs the effect below again.
  const told = useRef(false);
  // Grows by one slice per drawn frame until `wanted` is met. With three slices, eager goes 1, 2,
  // 3 and then reports; lazy reports at 1 and rests until the reader nears the end.
  useEffect(() => {
    if (shownCount >= Math.min(wanted, slices.length)) {
      if (!told.current && shownCount >= (eager ? slices.length : 1)) {
        told.current = true;
        void nextFrame().then(onDrawn);
      }
      return;
    }
    // A frame already asked for here cannot be called back, so the cleanup voids its result.
    // Without the flag, a rerun caused by a new `onDrawn` would add two slices for one step.
    let live = true;
    void nextFrame().then(() => live && setShownCount((n) => n + 1));
    return () => {
      live = false;
    };
  }, [shownCount, wanted, slices.length, eager, onDrawn]);
  // Rebuilt after each added slice on purpose. A new observer reports the mark's present state at
  // once, so a mark still in view asks for another slice; an old observer reports only changes and
  // would stay silent.
  useEffect(() => {
    const el = end.current;
    if (eager || !el) return;
    const watch = new IntersectionObserver((seen) => {
      // With 3 slices shown this asks for 4. `Math.max` keeps a late report from lowering the
      // number.
      if (seen.some((e) => e.isIntersecting)) setWanted((w) => Math.max(w, shownCount + 1));
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [eager, shownCount]);
  return (
    <div data-testid="benchmark-slices" data-shown={shownCount} data-total={slices.length}>
      {slices.slice(0, shownCount).map((nodes, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slices only ever grow at the end
        <SliceView key={i} nodes={nodes} />
      ))}
      <div ref={end} style={{ height: 1 }} />
    </div>
  );
}

/**
 * A run goes through `begin`, a parse, `measureRenderTime` and finally `drawn`. `begin` clears the
 * old view and shows the ring; the parse stores its time in `results`; `measureRenderTime` starts
 * the render clock and lets the result view mount; `drawn` stops the clock and fills in the render
 * time. The standard input is handled in one piece and timed by an effect after its commit; the
 * large one goes slice by slice and reports through `slicesDrawn`. Both columns of `results`
 * outlive a run, so the two ways can be compared.
 */
export function MarkdownParseTestPage() {
  const [status, setStatus] = useState("Initializing...");
  const [content, setContent] = useState<string | undefined>(undefined);
  const [workerReady, setWorkerReady] = useState(false);
  const [running, setRunning] = useState(false);
  // Counts the runs. As part of the result view's `key` it forces a fresh mount, so a run does not
  // reuse what the one before had built.
  const [run, setRun] = useState(0);
  const [parseDone, setParseDone] = useState(false);
  const [mode, setMode] = useState<Mode | undefined>(undefined);
  // Filled only by a worker run on the standard input; the run on the page's thread gives its view
  // the text alone.
  const [nodes, setNodes] = useState<readonly MarkdownNode[] | undefined>(undefined);
  const [results, setResults] = useState<{ sync?: BenchmarkResult; worker?: BenchmarkResult }>({});
  const [large, setLarge] = useState(false);
  const [sliceNodes, setSliceNodes] = useState<readonly (readonly MarkdownNode[])[] | undefined>(undefined);
  // Whether the page is mounted, for code that continues after an await. The effect sets it to
  // true again because React's strict mode runs cleanup and effect a second time on the same refs.
  const shown = useRef(true);
  // Set only after the warm-up has been answered. The worker's button follows `workerReady`, since
  // a change to a ref renders nothing.
  const port = useRef<MessagePort | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    const text = generateBenchmarkMarkdown();
    setContent(text);
    log(`Generated test content: ${text.length} chars`);
    let worker: Worker | undefined;
    const startBenchmarkWorker = async () => {
      let ready = false;
      try {
        worker = new Worker(new URL("../../../kit/markdown/parse/chat-markdown-parse.worker.ts", import.meta.url), {
          type: "module",
        });
        const workerPort = await awaitWorkerPort(worker);
        // Awaited before the worker counts as ready, so the cost of its first parse stays out of
        // the measured runs.
        await requestParse(workerPort, warmUpMarkdown);
        port.current = workerPort;
        ready = true;
        log("worker started and warmed up");
      } catch (error) {
        appLogger.logWarning(tag, `worker failed to start: ${String(error)}`);
      }
      // The page may have been left during the awaits above.
      if (!shown.current) return;
      setWorkerReady(ready);
      setStatus(
        ready ? `Ready — ${text.length} chars (worker warmed up)` : `Init failed (content=true, workerReady=${ready})`,
      );
    };
    void startBenchmarkWorker();
    return () => {
      shown.current = false;
      port.current = undefined;
      // Still undefined when the constructor itself threw.
      worker?.terminate();
    };
  }, []);

  // The run whose drawing is awaited. Set by `measureRenderTime` and emptied by whoever reports
  // the drawing, so that one run is measured once.
  const pendingRender = useRef<{ which: Mode; astMs: number; started: number } | undefined>(undefined);
  const drawn = (pending: { which: Mode; astMs: number; started: number }) => {
    if (!shown.current) return;
    const renderMs = Math.round(performance.now() - pending.started);
    const short = pending.which === "sync" ? syncShort : workerShort;
    log(`[${short}] render: ${renderMs}ms`);
    // With no parse stored for this mode there is no entry to add a render time to, and the
    // results stay as they are.
    setResults((r) => {
      const current = r[pending.which];
      return current ? { ...r, [pending.which]: { ...current, renderMs } } : r;
    });
    // Parse and render times are added up: 120 ms and 340 ms give a total of 460 ms.
    setStatus(`[${short}] AST: ${pending.astMs}ms | Render: ${renderMs}ms | Total: ${pending.astMs + renderMs}ms`);
  };
  // The clock starts before the state changes, so building, committing and laying out the result
  // all count as render time.
  const measureRenderTime = (which: Mode, astMs: number) => {
    pendingRender.current = { which, astMs, started: performance.now() };
    setRunning(false);
    setParseDone(true);
  };

  // Once the result view is committed, the end of the next frame is when it was drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each run is measured once, after its own commit
  useEffect(() => {
    // The effect also runs at mount and when a run begins; `parseDone` is false then and nothing
    // is measured.
    const pending = pendingRender.current;
    // The sliced layout says itself when it is drawn.
    if (!parseDone || !pending || sliceNodes) return;
    pendingRender.current = undefined;
    requestAnimationFrame(() => setTimeout(() => drawn(pending), 0));
  }, [parseDone, run]);

  // Emptied before the report, so a second call finds nothing to measure.
  const slicesDrawn = () => {
    const pending = pendingRender.current;
    pendingRender.current = undefined;
    if (pending) drawn(pending);
  };

  // Taking the old view down first keeps its removal out of the new render time. The callers then
  // wait for a timer, which lets this state reach the screen before a parse can block the thread.
  const begin = (which: Mode) => {
    setRunning(true);
    setParseDone(false);
    setRun((n) => n + 1);
    setMode(which);
    setNodes(undefined);
    setSliceNodes(undefined);
  };

  const chooseInput = (big: boolean) => {
    if (running) return;
    const text = big ? generateLargeBenchmarkMarkdown() : generateBenchmarkMarkdown();
    log(`Generated test content: ${text.length} chars`);
    setLarge(big);
    setContent(text);
    // The result view draws from `content`, so it has to go in the same step; left up, it would
    // start to lay out the new text outside any measurement.
    setParseDone(false);
    setSliceNodes(undefined);
    setStatus(`Ready — ${text.length} chars${workerReady ? " (worker warmed up)" : ""}`);
  };

  /** The large input, a slice at a time, with a turn for the page between slices. */
  const parseSliced = async (parse: (slice: string) => Promise<[number, MarkdownNode[]] | undefined>) => {
    // Only the times given by `parse` are added up; the turns left to the page between slices do
    // not count.
    let astMs = 0;
    let count = 0;
    const parsed: MarkdownNode[][] = [];
    for (const slice of benchmarkSlices(content ?? "")) {
      const reply = await parse(slice);
      // The result is undefined when the page has gone or a reply was unreadable. One lost slice
      // drops the whole parse, as a partial sum would pass for a faster one.
      if (!shown.current) return undefined;
      if (!reply) return undefined;
      astMs += reply[0];
      count += reply[1].length;
      parsed.push(reply[1]);
      await yieldToPage();
    }
    return { astMs, count, parsed };
  };

  const runSyncBenchmark = async () => {
    if (!content || running) return;
    begin("sync");
    await new Promise((resolve) => setTimeout(resolve, 0));
    log(`[${syncShort}] Parsing ${content.length} chars on main thread...`);
    if (large) {
      const sliced = await parseSliced(async (slice) => {
        const started = performance.now();
        const parsed = parseChatMarkdown(slice);
        return [performance.now() - started, parsed];
      });
      // The parse above hands back a pair for each slice, so a missing result means the page has
      // gone and there is no state left to set.
      if (!sliced) return;
      // Rounded after adding: three slices of 0.4 ms make 1.2 and show as 1, where rounding each
      // first would show 0.
      const astMs = Math.round(sliced.astMs);
      log(`[${syncShort}] AST: ${astMs}ms, ${sliced.count} nodes`);
      setResults((r) => ({ ...r, sync: { label: syncLabel, astMs } }));
      // Set before `parseDone` turns true, so the measuring effect sees a sliced run and leaves
      // the timing to `slicesDrawn`.
      setSliceNodes(sliced.parsed);
      measureRenderTime("sync", astMs);
      return;
    }
    // These nodes serve only for the time and the count; the view is given the text.
    const started = performance.now();
    const parsed = parseChatMarkdown(content);
    const astMs = Math.round(performance.now() - started);
    log(`[${syncShort}] AST: ${astMs}ms, ${parsed.length} nodes`);
    setResults((r) => ({ ...r, sync: { label: syncLabel, astMs } }));
    if (shown.current) measureRenderTime("sync", astMs);
  };

  const runWorkerBenchmark = async () => {
    // Held in a constant so that the whole run talks to one port, even if the ref is emptied
    // meanwhile.
    const workerPort = port.current;
    if (!content || running || !workerPort) return;
    begin("worker");
    await new Promise((resolve) => setTimeout(resolve, 0));
    log(`[${workerShort}] Parsing ${content.length} chars (in the worker)`);
    if (large) {
      const sliced = await parseSliced(async (slice) => {
        // The time is the one stated in the worker's reply, not the round trip as seen from here.
        const reply = readParseReply(await requestParse(workerPort, slice));
        return reply ? [reply[0], reply[2]] : undefined;
      });
      if (!shown.current) return;
      // An unreadable reply keeps the parse time of the earlier worker run, or 0 if there was
      // none. The run still goes on to `measureRenderTime`, which is what ends the running state
      // and frees the buttons.
      const astMs = sliced ? sliced.astMs : (results.worker?.astMs ?? 0);
      if (sliced) {
        log(`[${workerShort}] AST: ${astMs}ms, ${sliced.count} nodes`);
        setResults((r) => ({ ...r, worker: { label: workerLabel, astMs } }));
        setSliceNodes(sliced.parsed);
      }
      measureRenderTime("worker", astMs);
      return;
    }
    const reply = readParseReply(await requestParse(workerPort, content));
    if (!shown.current) return;
    // The same fallback as for slices; `nodes` then stays undefined, as `begin` left it, and the
    // view gets the text alone.
    let astMs = results.worker?.astMs ?? 0;
    if (reply) {
      astMs = reply[0];
      log(`[${workerShort}] AST: ${reply[0]}ms, ${reply[1]} nodes`);
      setResults((r) => ({ ...r, worker: { label: workerLabel, astMs: reply[0] } }));
      setNodes(reply[2]);
    }
    measureRenderTime("worker", astMs);
  };

  // `content` is undefined until the mount effect has generated it, so the run buttons start out
  // disabled.
  const idle = !running && content !== undefined;
  return (
    <DevPageFrame title="Markdown Parse Benchmark" testId="markdown-benchmark-page">
      <div className={layout.columnGap8}>
        <div className={layout.rowCenterGap8}>
          <FrameSpinner />
          <span style={{ ...devText(11), ...devGrey }}>Spinner frozen = UI thread blocked</span>
        </div>
        <div data-testid="benchmark-status" style={devText(13, "bold")}>
          {status}
        </div>
        <div className={styles.markdownParseTestPageDiv}>
          <div className={styles.markdownParseTestPageDiv2}>
            <DevButton
              label={syncLabel}
              testId="benchmark-run-sync"
              disabled={!idle}
              onPress={() => void runSyncBenchmark()}
            />
          </div>
          <div className={styles.markdownParseTestPageDiv2}>
            <DevButton
              label={workerLabel}
              testId="benchmark-run-worker"
              disabled={!idle || !workerReady}
              onPress={() => void runWorkerBenchmark()}
            />
          </div>
        </div>
        <div className={styles.markdownParseTestPageDiv}>
          {(
            [
              [false, "Standard input", "benchmark-input-standard"],
              [true, "5 MB input", "benchmark-input-large"],
            ] as const
          ).map(([big, label, testId]) => (
            <div key={testId} className={styles.markdownParseTestPageDiv2}>
              <DevButton
                label={large === big ? `✓ ${label}` : label}
                testId={testId}
                disabled={running}
                onPress={() => chooseInput(big)}
              />
            </div>
          ))}
        </div>
        {running ? <progress data-testid="benchmark-progress" className={layout.fullWidth} /> : null}
        {results.sync || results.worker ? (
          <div
            data-testid="benchmark-results"
            style={{ display: "flex", gap: 16, borderTop: `1px solid ${tokenColor("colorInk12")}`, paddingTop: 8 }}
          >
            {results.sync ? (
              <MarkdownParseTimingPanel
                label={results.sync.label}
                parseMs={results.sync.astMs}
                renderMs={results.sync.renderMs}
              />
            ) : null}
            {results.worker ? (
              <MarkdownParseTimingPanel
                label={results.worker.label}
                parseMs={results.worker.astMs}
                renderMs={results.worker.renderMs}
              />
            ) : null}
          </div>
        ) : null}
      </div>
      <div data-testid="benchmark-result-area" className={styles.markdownParseTestPageBenchmarkResultArea}>
        {parseDone && content !== undefined && sliceNodes ? (
          <SlicedMarkdown key={`md_${run}`} slices={sliceNodes} eager={mode === "sync"} onDrawn={slicesDrawn} />
        ) : parseDone && content !== undefined ? (
          mode === "worker" ? (
            <ChatMarkdown key={`md_${run}`} text={content} nodes={nodes} scene={MarkdownScene.attachmentDetail} />
          ) : (
            <div key={`scroll_${run}`} className={styles.markdownParseTestPageScroll}>
              <ChatMarkdown key={`md_${run}`} text={content} scene={MarkdownScene.attachmentDetail} />
            </div>
          )
        ) : running ? (
          <div data-testid="benchmark-waiting" className={styles.markdownParseTestPageCentre}>
            <ActivitySpinner size={24} color={tokenColor("colorTextPrimary")} />
          </div>
        ) : (
          <p style={{ ...devText(14), textAlign: "center", margin: "40px 0" }}>Press a button to start</p>
        )}
      </div>
    </DevPageFrame>
  );
}
