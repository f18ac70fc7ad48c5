import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import { StoreProvider } from "../../core/connect/store-context";
import type { LocaleId } from "../../core/locale/locale-id";
import { serviceLocator } from "../../core/locator/service-locator";
import { LocalizationScope } from "../../l10n/localization-scope";
import { SessionInputSetTextAction } from "../../session/store/composer/session-input-set-text-action";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import { Composer } from "./composer";
import type { ComposerHost } from "./host/composer-host";

beforeEach(() => serviceLocator.reset());
afterEach(cleanup);

function setUp() {
  const store = storeWith([session("t1")]);
  let sends = 0;
  const host: ComposerHost = { sessionId: "t1", send: () => sends++, pasteAsTextFile: () => {} };
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <Composer host={host} />
      </LocalizationScope>
    </StoreProvider>,
  );
  const type = (text: string) =>
    act(() => store.dispatchSync(new SessionInputSetTextAction(textEditingValueOf(text), "t1")));
  return { type, sends: () => sends };
}

describe("Composer", () => {
  it.each([
    ["nothing typed", "", false, null],
    ["a text", "hi", true, null],
    ["a text near the limit", "x".repeat(2501), true, "2501/3000"],
    ["a text over the limit", "x".repeat(3001), false, "3001/3000"],
  ])("%s: send %s, counter %s", (_, text, sendable, counter) => {
    const { type, sends } = setUp();
    type(text);
    fireEvent.click(screen.getByTestId("composer-send"));
    expect([sends() === 1, screen.queryByTestId("input-length-counter")?.textContent ?? null]).toEqual([
      sendable,
      counter,
    ]);
  });
});
