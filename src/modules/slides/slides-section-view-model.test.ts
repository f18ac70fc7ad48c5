/*
 * Builds the slides section's view model from a store with one session and two templates, using
 * hooks that record their calls in arrays. The cases check what the section shows with advanced
 * images off and on, what its operations pass to the hooks, and when two view models are equal.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { en as english } from "../../l10n/tables/en";
import { SlideTemplateSchema } from "../../proto/gen/session/v1/search_template_mail_pb";
import { SessionInputSetModeAction } from "../../session/store/composer/session-input-set-mode-action";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import { SessionInputSlideConfig } from "../../session/store/sub-states/session-input-slide-config";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { slidesSectionVMOf } from "./slides-section-view-model";

/**
 * One template of each mode, so the image filter has one to keep and one to drop.
 */
const imageTpl = create(SlideTemplateSchema, { uid: "i", slidesGenerateMode: "image" });
const htmlTpl = create(SlideTemplateSchema, { uid: "h", slidesGenerateMode: "html" });

/**
 * Each call makes a new store and new recording arrays, so calls recorded in one case cannot show
 * up in another.
 */
function vmFor(advanced: boolean) {
  const store = storeWith([
    session("t1", {
      inputState: SessionInputState.create({
        slideConfig: SessionInputSlideConfig.create({ isSlidesAdvancedImageEnabled: advanced }),
      }),
    }),
  ]);
  // The HTML template is put first, so the unfiltered result of "h", "i" shows that list order is
  // kept. The synchronous dispatch puts the templates in the state before it is read below.
  store.dispatchSync(
    new ChangeStateAction((s: AppState) =>
      s.copyWith({ slidesTemplateState: s.slidesTemplateState.copyWith({ templates: [htmlTpl, imageTpl] }) }),
    ),
  );
  // The dispatch hook only records the action, so running an operation leaves the store as it was.
  const dispatched: AppAction[] = [];
  const sheets: string[] = [];
  const scrolls: boolean[] = [];
  const vm = slidesSectionVMOf(store.state, "t1", english.texts, {
    dispatch: (a) => dispatched.push(a),
    setScrollToSelected: (v) => scrolls.push(v),
    openSheet: (f) => sheets.push(f),
  });
  return { vm, dispatched, sheets, scrolls };
}

describe("SlidesSectionVM", () => {
  it.each([
    [false, ["h", "i"], "", "all"],
    [true, ["i"], english.texts.nanoBananaProThemes, "slidesAdvancedImage"],
  ])("advanced images %s: templates %j, title %j, sheet filter %s", (advanced, uids, title, filter) => {
    const { vm, sheets } = vmFor(advanced);
    vm.operations.onOpenSheet();
    expect([vm.templates.map((t) => t.uid), vm.title, sheets]).toEqual([uids, title, [filter]]);
  });

  it("choosing a template asks for no scrolling and sets it with no page range", () => {
    const { vm, dispatched, scrolls } = vmFor(false);
    vm.operations.onSelect(htmlTpl);
    // The cast is there to read the fields; the instanceof entry in the compared list checks the
    // real class.
    const action = dispatched[0] as SessionInputSetModeAction;
    expect([scrolls, action instanceof SessionInputSetModeAction, action.template, action.pageModel]).toEqual([
      [false],
      true,
      htmlTpl,
      undefined,
    ]);
  });

  it("compares by what it shows, not by its callbacks", () => {
    // The two view models come from separate stores, with different callbacks and separately
    // filtered template arrays, so equality here needs the lists compared by content and not by
    // identity.
    expect(vmFor(true).vm.equals(vmFor(true).vm)).toBe(true);
    expect(vmFor(true).vm.equals(vmFor(false).vm)).toBe(false);
  });
});
