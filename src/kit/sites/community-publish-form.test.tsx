/*
 * Drives the publish form through its two text fields and its button, in English. Each test mounts
 * a new form with form(), which records every onPublish call in sent, and the checks read that
 * list. The form stands alone here, without the dialog that normally holds it.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import type { LocaleId } from "../../core/locale/locale-id";
import { LocalizationScope } from "../../l10n/localization-scope";
import { CommunityPublishForm } from "./community-publish-form";

afterEach(cleanup);

function form() {
  const sent: [string, string][] = [];
  const r = render(
    <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
      <CommunityPublishForm
        initialTitle="Harbour café"
        row={{ title: "Harbour café", address: "harbour.site.example", auditPending: false }}
        onPublish={(title, description) => sent.push([title, description])}
      />
    </LocalizationScope>,
  );
  // The test id sits on an element around the textarea, hence the inner query.
  const field = (id: string) => r.getByTestId(id).querySelector("textarea") as HTMLTextAreaElement;
  const button = () => r.getByTestId("publish-confirm");
  return { r, sent, field, button };
}

describe("CommunityPublishForm", () => {
  // Blankness is judged on trimmed text, so "   " counts as empty. The first row leaves both
  // fields at their opening values: the site's title and no description.
  it.each([
    ["no description yet keeps Publish off", "Harbour café", "", true],
    ["a description of spaces only keeps Publish off", "Harbour café", "   ", true],
    ["a title of spaces only keeps Publish off", "  ", "Fresh bread", true],
    ["both given turn Publish on", "Harbour café", "Fresh bread", false],
  ])("%s", async (_name, title, description, off) => {
    const f = form();
    fireEvent.change(f.field("publish-title"), { target: { value: title } });
    fireEvent.change(f.field("publish-reason"), { target: { value: description } });
    await act(async () => {
      fireEvent.click(f.button());
    });
    // Counts calls, not the button's disabled state, so a click that slips through would fail the
    // row.
    expect(f.sent.length).toBe(off ? 0 : 1);
  });

  // Trimming serves only the check; the outer spaces and the line break must arrive untouched.
  // Comparing the whole list also proves there was a single call.
  it("opens with the site's title and sends both texts as typed, once", async () => {
    const f = form();
    expect(f.field("publish-title").value).toBe("Harbour café");
    fireEvent.change(f.field("publish-title"), { target: { value: "  Harbour café  " } });
    fireEvent.change(f.field("publish-reason"), { target: { value: " Fresh bread daily \n" } });
    await act(async () => {
      fireEvent.click(f.button());
    });
    expect(f.sent).toEqual([["  Harbour café  ", " Fresh bread daily \n"]]);
  });
});
