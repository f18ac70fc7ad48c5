// @vitest-environment happy-dom

import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import type { LocaleId } from "../../core/locale/locale-id";
import { LocalizationScope } from "../../l10n/localization-scope";
import { ChatAppPage } from "./chat-app-page-parts";

afterEach(cleanup);

describe("a chat-app page", () => {
  it.each([
    ["in the sheet frame", false],
    ["under the page header", true],
  ])("is drawn on the page background %s", (_name, asPage) => {
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ChatAppPage testId="page" title="Integrations" onClose={() => {}} asPage={asPage}>
          <span data-testid="content" />
        </ChatAppPage>
      </LocalizationScope>,
    );
    const painted: string[] = [];
    for (let e = screen.getByTestId("content").parentElement; e !== null; e = e.parentElement) {
      if (e.style.background !== "") painted.push(e.style.background);
      if (e.style.backgroundColor !== "") painted.push(e.style.backgroundColor);
    }
    expect(painted[0]).toBe("var(--colorBackgroundPage)");
  });
});
