/*
 * Checks the sheet's model and what confirming it dispatches. `modelFor` opens a model on task
 * `t1` and collects closes and notifications in one `events` list; `confirm` adds dispatches and
 * the opener's callback to that same list, so a test can assert their order as well as their
 * number.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { AppAction } from "../../core/store/app-action";
import { en as english } from "../../l10n/tables/en";
import { SlideTemplateSchema } from "../../proto/gen/session/v1/search_template_mail_pb";
import { SessionInputSetModeAction } from "../../session/store/composer/session-input-set-mode-action";
import { ChatExtDataConverter } from "../../session/store/ext-data/chat-ext-data-converter";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import { SessionProgrammaticallySendAction } from "../../session/store/send/session-programmatically-send-action";
import { SessionInputSlideConfig } from "../../session/store/sub-states/session-input-slide-config";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { SlidesPageModel } from "../../session/store/sub-states/slides-page-model";
import { applySlidesTemplateChoice } from "./apply-slides-template-choice";
import { type SlidesConfigSheetOptions, SlidesConfigSheetState } from "./slides-config-sheet-state";

const imageTpl = create(SlideTemplateSchema, { uid: "img", name: "Meadow", slidesGenerateMode: "image" });
const htmlTpl = create(SlideTemplateSchema, { uid: "web", name: "Aurora", slidesGenerateMode: "html" });
const range = (minPages: number, maxPages: number) => SlidesPageModel.create({ minPages, maxPages });

/**
 * An undefined `config` gives a task without slide options. `options` is spread after the session
 * id, so a test may override that too.
 */
function modelFor(config: SessionInputSlideConfig | undefined, options: Partial<SlidesConfigSheetOptions> = {}) {
  const store = storeWith([session("t1", { inputState: SessionInputState.create({ slideConfig: config }) })]);
  const events: string[] = [];
  const model = new SlidesConfigSheetState({ sessionId: "t1", ...options }, store.state, () => events.push("close"));
  // Subscribed after construction, so the list holds no notification raised while the model was
  // being built.
  model.subscribe(() => events.push("notify"));
  return { model, events };
}

describe("SlidesConfigSheetState", () => {
  // Each expected triple is the template's uid, the page range as text and `hasTemplate`. The
  // first and last rows give no range and both open with 8-12, so the default does not depend on
  // the task having options.
  it.each([
    ["no slide options", undefined, [undefined, "8-12", false]],
    [
      "a template and a range",
      SessionInputSlideConfig.create({ template: htmlTpl, pageModel: range(16, 20) }),
      ["web", "16-20", true],
    ],
    ["options without a range", SessionInputSlideConfig.create({ template: imageTpl }), ["img", "8-12", true]],
  ])("opens with the task's choice: %s", (_name, config, expected) => {
    const { model } = modelFor(config);
    const pages = model.selectedPageModel;
    expect([model.selectedTemplate?.uid, pages && `${pages.minPages}-${pages.maxPages}`, model.hasTemplate]).toEqual(
      expected,
    );
  });

  // Differs from a known task without options: here the range stays undefined instead of falling
  // back to 8-12.
  it("an unknown task opens with nothing chosen and the filter it was given", () => {
    const store = storeWith([]);
    const model = new SlidesConfigSheetState(
      { sessionId: "nope", initialFilter: "slidesAdvancedImage" },
      store.state,
      () => {},
    );
    expect([model.selectedTemplate, model.selectedPageModel, model.filter]).toEqual([
      undefined,
      undefined,
      "slidesAdvancedImage",
    ]);
  });

  it("notifies only for a real change", () => {
    const { model, events } = modelFor(SessionInputSlideConfig.create({ template: htmlTpl }));
    // A separate message with the same fields as `htmlTpl`, so the check passes only if templates
    // are compared by content rather than identity.
    model.selectSlideTemplate(create(SlideTemplateSchema, { uid: "web", name: "Aurora", slidesGenerateMode: "html" }));
    // The config has no range, so the model opened with 8-12 and this equal range is no change.
    model.selectSlidesPageModel(range(8, 12));
    model.filter = "all";
    expect(events).toEqual([]);
    model.selectSlideTemplate(imageTpl);
    model.selectSlidesPageModel(range(4, 8));
    model.filter = "slidesAdvancedImage";
    // Clearing the template counts as a change: it brings the fourth notification and sets
    // `hasTemplate` back to false.
    model.selectSlideTemplate(undefined);
    expect([events, model.hasTemplate]).toEqual([["notify", "notify", "notify", "notify"], false]);
  });
});

describe("applySlidesTemplateChoice", () => {
  function confirm(options: Partial<SlidesConfigSheetOptions>, config?: SessionInputSlideConfig) {
    // The callback refers to `events` from the very statement that declares it. That works because
    // it runs later, on confirming; a call during `modelFor` would throw.
    const { model, events } = modelFor(config, { ...options, onConfirmed: () => events.push("confirmed") });
    const dispatched: AppAction[] = [];
    // This dispatch just records the action. No reducer runs, so the assertions below read the
    // action's own fields.
    applySlidesTemplateChoice(model, english.texts, (a) => {
      events.push("dispatch");
      dispatched.push(a);
    });
    return { model, events, dispatched };
  }

  // The exact event list also shows that closing raises no "notify" and that the opener hears
  // last.
  it("for the composer sets template and range on the task and sends nothing", () => {
    const { dispatched, events } = confirm(
      {},
      SessionInputSlideConfig.create({ template: htmlTpl, pageModel: range(12, 16) }),
    );
    const action = dispatched[0];
    expect(action).toBeInstanceOf(SessionInputSetModeAction);
    const mode = action as SessionInputSetModeAction;
    expect([dispatched.length, mode.template?.uid, mode.pageModel?.minPages, events]).toEqual([
      1,
      "web",
      12,
      ["close", "dispatch", "confirmed"],
    ]);
  });

  // The image template adds the `advanced_image` executor; the html one expects no such key, which
  // the last assertion of the test looks at separately.
  it.each([
    [
      imageTpl,
      {
        from: "slide-template",
        slideTemplateId: "img",
        slideTemplateName: "Meadow",
        specialExecutorFeature: "advanced_image",
      },
    ],
    [htmlTpl, { from: "slide-template", slideTemplateId: "web", slideTemplateName: "Aurora" }],
  ])("for a deck asks the agent to restyle it with %s, with no page number", (template, expected) => {
    // A range is set on the task so that the `slidePageNum` check below has something to catch.
    const { dispatched } = confirm(
      { themeDirectory: "/home/deck" },
      SessionInputSlideConfig.create({ template, pageModel: range(4, 8) }),
    );
    // The cast checks nothing at run time; the `toBeInstanceOf` on the next line does.
    const send = dispatched[0] as SessionProgrammaticallySendAction;
    expect(send).toBeInstanceOf(SessionProgrammaticallySendAction);
    const json = send.extData ? ChatExtDataConverter.toJson(send.extData) : {};
    expect([send.content, send.taskMode, json]).toEqual([
      `Change theme to ${template.name}`,
      "standard",
      expect.objectContaining({ ...expected, extraFeature: "slides", changeThemeSlideDirectory: "/home/deck" }),
    ]);
    // `objectContaining` lets extra keys pass, so a key that must be absent needs its own
    // assertion.
    expect(json).not.toHaveProperty("slidePageNum");
    if (!("specialExecutorFeature" in expected)) expect(json?.specialExecutorFeature ?? null).toBeNull();
  });

  // The task has no options, so the template is undefined and no action is built, yet the opener
  // is still told.
  it("for a deck with nothing chosen closes and sends nothing", () => {
    const { dispatched, events } = confirm({ themeDirectory: "/home/deck" });
    expect([dispatched, events]).toEqual([[], ["close", "confirmed"]]);
  });
});
