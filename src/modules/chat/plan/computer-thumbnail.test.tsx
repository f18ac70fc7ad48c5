// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { ev } from "../../../session/store/chat-list/chat-list-test-kit";
import { computerViewPagesIn } from "../../../session/store/queries/session-event-predicates";
import { buildStepPane, stepAt } from "../../computer";
import { terminalShownChars } from "../../computer/testing";
import { ComputerThumbnail } from "./computer-thumbnail";

afterEach(cleanup);

const linesOf = (count: number, width = 8) => Array.from({ length: count }, (_, i) => `line ${i}`.padEnd(width, "."));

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
  const long = linesOf(3000, 100);
  const longText = long.join("\n");
  it.each<[string, readonly string[], string]>([
    ["a short output draws whole", linesOf(10), linesOf(10).join("\n")],
    ["a long output draws its first lines, all the frame holds", linesOf(500), linesOf(80).join("\n")],
    [
      "an output past what the pane shows draws the first lines of its shown end",
      long,
      longText
        .slice(longText.length - terminalShownChars)
        .split("\n")
        .slice(0, 80)
        .join("\n"),
    ],
  ])("%s", (_name, output, text) => {
    render(
      <LocalizationScope localeStream={english()}>
        <ComputerThumbnail view={shellView(output)} visible={true} onTap={() => undefined} />
      </LocalizationScope>,
    );
    expect(drawn()).toBe(text);
  });

  it("the workspace's pane still draws the whole output", () => {
    render(
      <LocalizationScope localeStream={english()}>{buildStepPane(shellView(linesOf(500)), false)}</LocalizationScope>,
    );
    expect(drawn()).toBe(linesOf(500).join("\n"));
  });
});
