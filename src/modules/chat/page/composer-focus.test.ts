/*
 * Drives ComposerFocus with a fake field that logs its focus and blur calls in order. Work put off
 * to the next frame runs at once here, and the clock is faked, so the delay after the picker
 * passes only when a test advances it. The cases cover direct requests, requests made before a
 * field is attached, the return from the attachment picker and the hold during longer work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ComposerFocus, type PickerResult } from "./composer-focus";

/**
 * The log shows more than the end state: "blur", "focus" is a focus dropped and asked again, while
 * a lone "focus" is a plain request.
 */
function field(focused = false) {
  const calls: string[] = [];
  let has = focused;
  return {
    calls,
    target: {
      focus: () => {
        has = true;
        calls.push("focus");
      },
      blur: () => {
        has = false;
        calls.push("blur");
      },
      hasFocus: () => has,
    },
  };
}

/**
 * The mounted function is called at each check, so a test can unmount the page after the object is
 * made.
 */
function focusWith(keyboard: boolean, mounted = () => true) {
  return new ComposerFocus({ isMounted: mounted, keyboardVisible: () => keyboard, afterFrame: (w) => w() });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("focusing the composer", () => {
  it.each([
    ["focused with the keyboard up", true, true, []],
    ["focused without the keyboard", true, false, ["blur", "focus"]],
    ["not focused", false, true, ["blur", "focus"]],
  ])("%s: %j", (_name, focused, keyboard, expected) => {
    const f = field(focused);
    const focus = focusWith(keyboard);
    focus.attach(f.target);
    focus.focusComposer();
    // Only a focused field with the keyboard up is left alone; if either is missing, the field is
    // blurred first, even one that had no focus.
    expect(f.calls).toEqual(expected);
  });
});

describe("a focus asked before the field is up", () => {
  it.each([
    ["focusComposer", (f: ComposerFocus) => f.focusComposer(), ["blur", "focus"]],
    ["requestFocus", (f: ComposerFocus) => f.requestFocus(), ["focus"]],
  ])("%s: the field takes it once attached", (_name, ask, expected) => {
    const f = field();
    const focus = focusWith(false);
    ask(focus);
    focus.attach(f.target);
    expect(f.calls).toEqual(expected);
    // The first attach used up the waiting request, so attaching another field must not run it
    // again.
    focus.attach(field().target);
    expect(f.calls).toEqual(expected);
  });

  it.each([
    ["an unfocus came between", (focus: ComposerFocus) => focus.unfocus()],
    ["the page went", (focus: ComposerFocus) => focus.dispose()],
  ])("not taken when %s", (_name, between) => {
    const f = field();
    const focus = focusWith(false);
    focus.requestFocus();
    // No field is attached yet, so neither call has anything to blur; each only drops the waiting
    // request, and the log stays empty.
    between(focus);
    focus.attach(f.target);
    expect(f.calls).toEqual([]);
  });

  it.each([
    ["another field the person moved to", true, null, []],
    ["an item of a menu still leaving", true, "menu", ["focus"]],
    ["an item already gone", false, null, ["focus"]],
  ])("the focus on %s", (_name, isConnected, inert, expected) => {
    // A connected element outside any inert part keeps the focus. One that is inert or already
    // removed does not, and the field takes it.
    const active = { isConnected, closest: () => inert };
    vi.stubGlobal("document", { body: {}, activeElement: active });
    const f = field();
    const focus = focusWith(false);
    focus.requestFocus();
    focus.attach(f.target);
    // Restored before the assertion, so a failing row does not leave its document to the next one.
    vi.unstubAllGlobals();
    expect(f.calls).toEqual(expected);
  });
});

describe("after the attachment picker", () => {
  // Media and feature bring the focus back whatever it was before; a file or a plain close does so
  // only if the field had it.
  it.each<[PickerResult, boolean, boolean]>([
    ["media", false, true],
    ["feature", false, true],
    ["file", false, false],
    [undefined, false, false],
    [undefined, true, true],
  ])("closed with %s, focused before %s: refocused %s", (result, hadFocus, refocused) => {
    const f = field();
    const focus = focusWith(false);
    focus.attach(f.target);
    focus.refocusAfterPicker(result, hadFocus);
    // The delay is 100 ms: at 99 nothing may have happened in any row, and one more millisecond
    // fires the timer.
    vi.advanceTimersByTime(99);
    const early = f.calls.includes("focus");
    vi.advanceTimersByTime(1);
    expect([early, f.calls.includes("focus")]).toEqual([false, refocused]);
  });

  it("a page gone meanwhile is not focused", () => {
    let mounted = true;
    const f = field();
    const focus = focusWith(false, () => mounted);
    focus.attach(f.target);
    focus.refocusAfterPicker("media", true);
    // The page is still mounted when the timer is set, so it is the second check, inside the
    // timer, that stops the focus.
    mounted = false;
    vi.advanceTimersByTime(100);
    expect(f.calls).toEqual([]);
  });
});

describe("keeping the input focus", () => {
  const later = () => {
    let done: (fail?: Error) => void = () => {};
    const work = new Promise<void>((resolve, reject) => {
      done = (fail) => (fail ? reject(fail) : resolve());
    });
    // A promise runs its executor at once, so done already settles the work when it is returned
    // here.
    return { work: () => work, done };
  };

  it("holds while any of overlapping works runs, and lets go after the last, failed or not", async () => {
    const focus = focusWith(false);
    const first = later();
    const second = later();
    const seen = [focus.keepInputFocus];
    const a = focus.keepFocusWhile(first.work);
    // keepFocusWhile passes the failure on to its caller; catching it here keeps the rejection
    // from failing the test.
    const b = focus.keepFocusWhile(second.work).catch(() => {});
    seen.push(focus.keepInputFocus);
    first.done();
    await a;
    seen.push(focus.keepInputFocus);
    second.done(new Error("disk full"));
    await b;
    seen.push(focus.keepInputFocus);
    // The count of holds goes 0, 2, 1, 0, so the third reading is still true although the first
    // work has ended.
    expect(seen).toEqual([false, true, true, false]);
  });
});
