// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { ev } from "../../../session/store/chat-list/chat-list-test-kit";
import { computerViewPagesIn } from "../../../session/store/queries/session-event-predicates";
import { buildComputerPane, stepAt } from "../../computer";
import { ComputerThumbnail } from "./computer-thumbnail";

// The output is looked up by a test id that must match a single element, so a pane left from an
// earlier row would make the lookup throw.
afterEach(cleanup);

const linesOf = (count: number, width = 8) => Array.from({ length: count }, (_, i) => `line ${i}`.padEnd(width, "."));

/**
 * Wraps the output in one finished terminal event and takes the view the way the queries build it,
 * as the first step of the pages found.
 */
function shellView(output: readonly string[]) {
  const step = ev("toolUsed", {
    planStepId: "p1",
    tool: "terminal",
    status: "success",
    brief: "ran",
    description: "ran",
    detail: {
      terminal: {
        runtimeType: "terminal",
        action: "execute",
        outputType: "replace_all",
        shellId: "s1",
        command: "c",
        output,
      },
    },
  });
  return stepAt(computerViewPagesIn([step]), 0);
}

const english = () => new ValueStream<LocaleId>({ languageCode: "en" });
const drawn = () => screen.getByTestId("computer-terminal-output").textContent;

describe("a shell's output in the plan card's thumbnail", () => {
  // 3000 lines of 100 characters make 300,000, above the 200,000 named in the pane's row below.
  const long = linesOf(3000, 100);
  // The 80 here repeats the thumbnail's own line limit, so the two must change together.
  it.each<[string, readonly string[], string]>([
    ["a short output draws whole", linesOf(10), linesOf(10).join("\n")],
    ["a long output draws its first lines, all the frame holds", linesOf(500), linesOf(80).join("\n")],
    ["a very long output draws its own first lines", long, long.slice(0, 80).join("\n")],
  ])("%s", (_name, output, text) => {
    render(
      <LocalizationScope localeStream={english()}>
        <ComputerThumbnail view={shellView(output)} visible={true} onTap={() => undefined} />
      </LocalizationScope>,
    );
    expect(drawn()).toBe(text);
  });

  // The pane is built without a line limit here, so the same outputs that the thumbnail cuts must
  // come out whole.
  it.each([
    ["an output of some lines", linesOf(500)],
    ["an output of more than 200,000 characters", long],
  ])("the workspace's pane draws the whole of %s", (_name, output) => {
    render(
      <LocalizationScope localeStream={english()}>{buildComputerPane(shellView(output), false)}</LocalizationScope>,
    );
    expect(drawn()).toBe(output.join("\n"));
  });
});
