// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { buildTitleSubtitleRow, isDarkMode, localizedTextsOf } from "./context-helpers";
import { englishShellTexts } from "./shell-texts";
import { ThemeScope } from "./theme-context";
import { useViewContext } from "./use-view-context";
import type { ViewContext } from "./view-context";

/**
 * Writes the result into the page as text, because useViewContext is a hook and its value can only
 * be had from inside a rendered component.
 */
function Answer() {
  const context = useViewContext();
  return <output data-testid="answer">{String(isDarkMode(context))}</output>;
}

describe("context helpers", () => {
  // Without this, outputs of earlier cases would stay in the document and getByTestId would fail
  // on finding several.
  afterEach(cleanup);
  it.each<[string, "light" | "dark" | undefined, string]>([
    ["a dark theme above", "dark", "true"],
    ["a light theme above", "light", "false"],
    ["no theme above reads the platform (light here)", undefined, "false"],
  ])("isDarkMode with %s", (_name, brightness, answer) => {
    // An undefined brightness renders no ThemeScope at all, so the third case reaches the platform
    // fallback.
    render(
      brightness ? (
        <ThemeScope brightness={brightness}>
          <Answer />
        </ThemeScope>
      ) : (
        <Answer />
      ),
    );
    expect(screen.getByTestId("answer").textContent).toBe(answer);
  });

  it("the innermost theme wins", () => {
    render(
      <ThemeScope brightness="light">
        <ThemeScope brightness="dark">
          <Answer />
        </ThemeScope>
      </ThemeScope>,
    );
    // The outer scope alone would give "false", so "true" shows that the nearer provider is the
    // one read.
    expect(screen.getByTestId("answer").textContent).toBe("true");
  });

  it("localizedTextsOf needs a localisation scope", () => {
    const bare: ViewContext = { texts: undefined, router: undefined };
    expect(() => localizedTextsOf(bare)).toThrow("no localisation scope");
    // toBe compares identity: the very object held by the context comes back, not a copy.
    expect(localizedTextsOf({ ...bare, texts: englishShellTexts })).toBe(englishShellTexts);
  });

  it("the title row without a subtitle is the title alone", () => {
    const context: ViewContext = { texts: englishShellTexts, router: undefined };
    // The first firstElementChild is the div added here, the second the row, whose children are
    // then counted.
    const alone = render(<div>{buildTitleSubtitleRow(context, "Title")}</div>).container.firstElementChild
      ?.firstElementChild;
    const both = render(<div>{buildTitleSubtitleRow(context, "Title", "Sub")}</div>).container.firstElementChild
      ?.firstElementChild;
    const gap = (both?.lastElementChild as HTMLElement | null)?.style.marginInlineStart;
    // An absent subtitle renders null, which adds no element, hence 1 against 2; React writes the
    // numeric margin 10 as "10px".
    expect([alone?.childElementCount, both?.childElementCount, gap]).toEqual([1, 2, "10px"]);
  });
});
