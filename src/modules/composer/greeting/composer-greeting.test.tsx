import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { inputSettingsOpenFor } from "../settings/input-settings-open";
import { ComposerGreeting } from "./composer-greeting";

afterEach(() => {
  cleanup();
  inputSettingsOpenFor.add(undefined);
});

describe("ComposerGreeting", () => {
  it.each([
    ["no sheet open", undefined, "true"],
    ["this task's sheet open", "t1", "false"],
    ["another task's sheet open", "t2", "true"],
  ] as const)("%s", (_, open, visible) => {
    render(
      <StoreProvider store={storeWith([session("t1", {})])}>
        <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
          <ComposerGreeting sessionId="t1" />
        </LocalizationScope>
      </StoreProvider>,
    );
    act(() => inputSettingsOpenFor.add(open));
    expect(screen.getByTestId("composer-greeting").dataset.visible).toBe(visible);
  });
});
