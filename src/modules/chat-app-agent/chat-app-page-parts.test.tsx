// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import type { LocaleId } from "../../core/locale/locale-id";
import { LocalizationScope } from "../../l10n/localization-scope";
import { ChatAppPage } from "./chat-app-page-parts";

// Unmounts each case's page, so that the test ids, which repeat between cases, match one element
// only.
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
    // Walks outward from the content's parent to the root, so `painted[0]` is the nearest
    // background behind the content, the one that is seen. Backgrounds of outer frames may follow
    // it without failing the test.
    for (let e = screen.getByTestId("content").parentElement; e !== null; e = e.parentElement) {
      if (e.style.background !== "") painted.push(e.style.background);
      if (e.style.backgroundColor !== "") painted.push(e.style.backgroundColor);
    }
    expect(painted[0]).toBe("var(--colorBackgroundPage)");
  });
});

describe("a chat-app page that hides the keyboard on drag", () => {
  // Renders the page and returns its text field already focused, because the drag handler acts
  // only when an input or a textarea has the focus.
  const show = (hideKeyboardOnDrag: boolean) => {
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ChatAppPage testId="page" title="Agent settings" onClose={() => {}} hideKeyboardOnDrag={hideKeyboardOnDrag}>
          <span data-testid="label">Customize your assistant</span>
          <textarea data-testid="field" />
        </ChatAppPage>
      </LocalizationScope>,
    );
    const field = screen.getByTestId("field");
    field.focus();
    return field;
  };

  it.each([
    ["a drag of the content closes it", true, "label", false],
    ["a drag inside the field scrolls the text and keeps it", true, "field", true],
    ["a page without the option keeps it", false, "label", true],
  ])("%s", (_name, hide, dragged, stillFocused) => {
    const field = show(hide);
    // The event bubbles from the dragged element to the page's scrolling content, where the
    // handler sits. From the label it blurs the field; from the field itself the handler returns
    // early, since an element contains itself.
    fireEvent.touchMove(screen.getByTestId(dragged));
    expect(document.activeElement === field).toBe(stillFocused);
  });
});
