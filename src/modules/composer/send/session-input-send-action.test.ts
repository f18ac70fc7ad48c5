/*
 * Runs the session's send action against a real store, with the task manager and the analytics
 * reporter replaced by recorders and drafts kept in memory. A test builds a task with some input,
 * dispatches the action and looks at three results: the message handed to the task manager, what
 * is left in the composer, and what became of the draft. Tests about storage also register an
 * outbox whose writes are delayed, recorded or made to throw. The service locator is shared state,
 * so services must be registered before the dispatch and are reset around each test.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigType } from "../../../core/config/config-type";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { AnalyticsReporter } from "../../../diagnostics/analytics/analytics-reporter";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { ExtraFeature, SessionTaskAgentMode } from "../../../events/protocol";
import { CollaboratorPermission, CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { SlideTemplateSchema } from "../../../proto/gen/session/v1/search_template_mail_pb";
import { type Skill, SkillSchema } from "../../../proto/gen/skill/v1/skill_pb";
import { MemoryOutboxStore } from "../../../session/db/outbox/memory-outbox-store";
import type { OutboxRow, SendingDraftRow } from "../../../session/db/outbox/outbox-store";
import { SessionDraftStore } from "../../../session/store/drafts/session-draft-store";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { chatAt, listOf, userChatAt } from "../../../session/store/message-list/message-list.fixture";
import { ReferenceSessionInfo } from "../../../session/store/message-list/reference-session-info";
import { type RetryableTask, RetryableTaskManager } from "../../../session/store/retryable-task-manager";
import { MessageOutbox, MessageOutboxToken } from "../../../session/store/send/message-outbox";
import type { SendMessageTask, UserMessage } from "../../../session/store/send/send-message-task";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import type { SessionState } from "../../../session/store/session-state";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { SessionInputImageStyleConfig } from "../../../session/store/sub-states/session-input-image-style-config";
import { SessionInputSlideConfig } from "../../../session/store/sub-states/session-input-slide-config";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { SlidesPageModel } from "../../../session/store/sub-states/slides-page-model";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { sendComposerInput } from "./send-composer-input";
import { SessionInputSendAction } from "./session-input-send-action";

/**
 * Stands in for the real manager and keeps the message of each started task without running it. An
 * entry in the list is how the tests know a message went out, so nothing here waits for a
 * delivery.
 */
class RecordingTaskManager extends RetryableTaskManager {
  readonly started: UserMessage[] = [];
  override start(task: RetryableTask): void {
    this.started.push((task as SendMessageTask).message);
  }
}

/**
 * Skills are switched off unless a test says otherwise, so a skill that turns up in a message by
 * default was named in its text.
 */
const skill = (id: string, name: string, enabled = false): Skill => create(SkillSchema, { id, name, enabled });

/**
 * The uploaded address follows the status: a file that is still uploading has none, as a real
 * unfinished upload would not.
 */
function attachment(
  fileId: string,
  filename: string,
  fileSize: number,
  status: AttachmentStatus = AttachmentStatus.uploaded,
) {
  return AttachmentState.create({
    fileInfo: AttachmentFileInfo.create({ fileId, filename, fileSize, filePath: `/cache/${fileId}` }),
    uploadStatus: status,
    uploadedUrl: status === AttachmentStatus.uploaded ? `https://files.example/${fileId}` : undefined,
  });
}

/**
 * The init fields are spread after the text, so a text given there would win over the first
 * argument.
 */
function inputOf(text: string, init: Partial<Parameters<typeof SessionInputState.create>[0]> = {}) {
  return SessionInputState.create({ text: textEditingValueOf(text), ...init });
}

describe("SessionInputSendAction", () => {
  let manager: RecordingTaskManager;
  let reported: [string, unknown][];
  let drafts: SessionDraftStore;
  let draftConfig: ReturnType<typeof createMemoryConfig>["config"];
  let logs: CapturedLogs;

  // The locator is emptied before anything is registered, so an outbox that one test put there
  // cannot reach the next. No outbox is registered here; tests that watch its writes bring their
  // own.
  beforeEach(() => {
    logs = captureLogs();
    serviceLocator.reset();
    manager = new RecordingTaskManager();
    serviceLocator.registerSingleton(RetryableTaskManager, manager);
    reported = [];
    // Just reportEvent exists behind the cast. Calling another method of the reporter would throw
    // in these tests.
    serviceLocator.registerSingleton(AnalyticsReporter, {
      reportEvent: async (name: string, parameters: unknown) => {
        reported.push([name, parameters]);
      },
    } as unknown as AnalyticsReporter);
    // The config is held apart from the draft store so that a test can read the stored text
    // itself, which may lag behind the drafts in memory.
    draftConfig = createMemoryConfig({ uid: "u1" }).config;
    drafts = new SessionDraftStore({ config: draftConfig });
    serviceLocator.registerSingleton(SessionDraftStore, drafts);
  });

  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
  });

  // The change is applied synchronously before the store is returned, so a send that follows
  // starts from the finished state.
  function storeOf(tasks: SessionState[], change: (s: AppState) => AppState = (s) => s): Store<AppState> {
    const store = storeWith(tasks);
    store.dispatchSync(new ChangeStateAction(change));
    return store;
  }

  // Returns a state change to pass to storeOf, with the user's skills and the official ones in
  // separate lists.
  const withSkills =
    (user: Skill[], official: Skill[] = []) =>
    (s: AppState) =>
      s.copyWith({ skillState: s.skillState.copyWith({ userAddedSkills: user, officialSkills: official }) });

  // Resolves to the message this dispatch started, or undefined when the send was refused. The
  // task must have been started by the time the dispatch settles, otherwise the send counts as
  // refused.
  async function send(
    store: Store<AppState>,
    id = "t1",
    agentMode?: { wire: string },
  ): Promise<UserMessage | undefined> {
    // The count is taken first so that a message from an earlier send in the same test is not
    // mistaken for this one.
    const before = manager.started.length;
    await store.dispatch(new SessionInputSendAction(id, [], agentMode));
    return manager.started.length > before ? manager.started[manager.started.length - 1] : undefined;
  }

  describe("what is sent at all", () => {
    // Blank text counts as text, since it is not trimmed: three spaces go out, while the empty
    // string needs at least one file beside it.
    it.each([
      ["three blanks and no files are sent", inputOf("   "), true],
      [
        "no text with one file is sent",
        inputOf("", { attachments: new Map([["f", attachment("f", "a.png", 1)]]) }),
        true,
      ],
      ["no text and no files is refused", inputOf(""), false],
    ])("%s", async (_, inputState, sent) => {
      const store = storeOf([session("t1", { inputState })]);
      expect((await send(store)) !== undefined).toBe(sent);
    });

    it("refuses an empty input with a warning but drops the draft first", async () => {
      drafts.setText("t1", "old draft");
      const store = storeOf([session("t1", { inputState: inputOf("") })]);
      await send(store);
      expect(drafts.drafts().has("t1")).toBe(false);
      expect(logs.has("_SessionInputSendAction", "empty message, ignore send")).toBe(true);
    });

    it("ignores an unknown task, keeping every draft", async () => {
      drafts.setText("t1", "kept");
      // The store holds no task at all, so the draft under "t1" has no task to belong to and must
      // survive, unlike in the empty-input case above.
      const store = storeOf([]);
      expect(await send(store)).toBeUndefined();
      expect(drafts.drafts().get("t1")?.text).toBe("kept");
      expect(logs.has("_SessionInputSendAction", "session not found, ignore send")).toBe(true);
    });

    it.each([
      ["a read-only collaborator's message goes as anyone's", CollaboratorPermission.READ_ONLY, true],
      ["a read-write collaborator's message goes", CollaboratorPermission.READ_WRITE, true],
    ])("%s", async (_name, permission, sent) => {
      drafts.setText("t1", "draft");
      const shared = session("t1", {
        inputState: inputOf("hello"),
        collaboratorsState: SessionCollaboratorsState.of([
          create(CollaboratorSchema, { userId: "owner", isOwner: true }),
          create(CollaboratorSchema, { userId: "me", permission }),
        ]),
      });
      // The account's uid is set to "me", so the permission under test is the sender's own and not
      // that of the owner entry.
      const store = storeOf([shared], (s) =>
        s.updateAccountState((a) => a.copyWith({ userInfo: a.userInfo.copyWith({ uid: "me" }) })),
      );
      // The draft's fate is tied to the message's: when the message goes the draft is gone, which
      // makes the expected pair true, false in both cases.
      expect([(await send(store)) !== undefined, drafts.drafts().has("t1")]).toEqual([sent, !sent]);
    });

    // The outbox write is held open so the state in the middle of a send can be read. The test
    // samples the composer, the stored draft and the kept copy while the write waits, taps again,
    // then releases the write and checks the order in which things happened.
    it("keeps the text in the composer until the outbox row is committed, then clears it and drops the draft before the send ends", async () => {
      // A promise's executor runs at once, so the empty function is replaced by the real resolver
      // before anything can call release.
      let release: () => void = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      const seen: string[] = [];
      // The row's write waits, as a slow disk would: until it is done nothing may look sent.
      class SlowRows extends MemoryOutboxStore {
        /**
         * Keeping the draft is not delayed; the write of the row is. That separation lets the test
         * see the kept copy on its own while no row exists yet.
         */
        override async keep(row: SendingDraftRow) {
          seen.push("draft kept");
          return super.keep(row);
        }
        override async put(row: OutboxRow) {
          seen.push("write started");
          await held;
          // The step is noted after the real write has answered, so a "composer cleared" that
          // follows it in the list proves the text outlived the write.
          const r = await super.put(row);
          seen.push("row committed");
          return r;
        }
      }
      const slow = new SlowRows(() => "u1");
      serviceLocator.registerSingleton(MessageOutboxToken, new MessageOutbox(slow, () => "u1"));
      const store = storeOf([session("t1", { inputState: inputOf("hello there") })]);
      const input = () => store.state.sessionState("t1")?.inputState;
      // Listeners run on later state changes too, when the text is still empty, so the step is
      // noted the first time and skipped after that.
      store.subscribe(() => {
        if (input()?.text.text === "" && !seen.includes("composer cleared")) seen.push("composer cleared");
      });
      // The promise is held and not awaited: the write waits for release, so awaiting here would
      // hang the test.
      const tap = store.dispatch(new SessionInputSendAction("t1", [])).then(() => seen.push("send ended"));
      // A task later every step before the held write has run, however slow the machine.
      await new Promise((r) => setTimeout(r, 0));
      const storedDraft = () => draftConfig.getConfig(AppConfigKey.sessionDraft, ConfigType.text) ?? "";
      // The values are copied out now, because after the release the same reads give different
      // answers. Expected at this point are the full text, a set sending flag, the draft in the
      // config and no started task.
      const whileWriting = [
        input()?.text.text,
        input()?.isSending,
        storedDraft().includes("hello"),
        manager.started.length,
      ];
      // What the tap sends is on disk, in its own table, before the row's write begins.
      const keptTexts = async () => {
        const kept = await slow.sendingDrafts();
        // A failed read becomes "unread", so it cannot pass for an empty table when the test later
        // expects no kept drafts.
        return kept.ok ? kept.value.map((d) => [d.draftKey, JSON.parse(d.draft).text]) : "unread";
      };
      const keptWhileWriting = await keptTexts();
      // A second tap meanwhile would send the same text again.
      const second = store.dispatch(new SessionInputSendAction("t1", []));
      // The second tap was dispatched before this point, while the sending flag was still set. It
      // has to end without a message, which is why one started task is expected below and not two.
      release();
      await Promise.all([tap, second]);
      // The kept copy is read again here, after the release, and must be empty: once the row is
      // committed it carries the message. The client id is made during the send, so the stored
      // draft is checked for a string and not for a fixed value.
      expect([
        whileWriting,
        keptWhileWriting,
        await keptTexts(),
        seen,
        input()?.isSending,
        drafts.drafts().has("t1"),
        // The removal reaches the disk with the next save; until then the stored copy names the
        // message it went out as, and a start drops it for that.
        typeof JSON.parse(storedDraft()).t1?.sendingClientId,
        manager.started.length,
      ]).toEqual([
        ["hello there", true, true, 0],
        [["t1", "hello there"]],
        [],
        ["draft kept", "write started", "row committed", "composer cleared", "send ended"],
        false,
        false,
        "string",
        1,
      ]);
      expect(logs.has("_SessionInputSendAction", "a send is still being kept, ignore send")).toBe(true);
    });

    it.each([
      ["the row's write", "put"],
      ["the draft's keep", "keep"],
      ["both", "both"],
    ] as const)(
      "when %s throws instead of answering, the composer clears and the message still goes",
      async (_, which) => {
        // The case picks which write fails. "put" leaves the keep working, "keep" leaves the row's
        // write working, and "both" makes each throw, because each condition names the one case in
        // which its own method is spared.
        class ThrowingRows extends MemoryOutboxStore {
          override async keep(row: SendingDraftRow) {
            if (which !== "put") throw new Error("disk gone");
            return super.keep(row);
          }
          override async put(row: OutboxRow) {
            if (which !== "keep") throw new Error("disk gone");
            return super.put(row);
          }
        }
        serviceLocator.registerSingleton(
          MessageOutboxToken,
          new MessageOutbox(new ThrowingRows(() => "u1"), () => "u1"),
        );
        const store = storeOf([session("t1", { inputState: inputOf("still goes") })]);
        const message = await send(store);
        const input = store.state.sessionState("t1")?.inputState;
        // The cleared sending flag matters as much as the cleared text. If it stayed set after a
        // failed write, later taps would be ignored, as the second tap in the test above is.
        expect([message?.content, input?.text.text, input?.isSending]).toEqual(["still goes", "", false]);
      },
    );

    it.each([
      ["lets it go", true],
      ["keeps the input", false],
    ])("the tap keeps what it sends before the page's check is awaited; a check that %s", async (_, answer) => {
      const keptInTap: string[] = [];
      class RecordingRows extends MemoryOutboxStore {
        /**
         * The entry is pushed before the write itself is awaited, so it appears within the same
         * turn as the tap if keep is called there.
         */
        override async keep(row: SendingDraftRow) {
          keptInTap.push(`${row.draftKey}: ${JSON.parse(row.draft).text}`);
          return super.keep(row);
        }
      }
      const rows = new RecordingRows(() => "u1");
      serviceLocator.registerSingleton(MessageOutboxToken, new MessageOutbox(rows, () => "u1"));
      const store = storeOf([session("t1", { inputState: inputOf("kept at the tap") })]);
      // Replaced by the real resolver when sendComposerInput calls confirmSend. That call happens
      // before the function first yields, so the resolver is in place once the call below returns.
      let answerCheck: (ok: boolean) => void = () => {};
      const tap = sendComposerInput(store, {
        sessionId: "t1",
        pasteAsTextFile: () => {},
        confirmSend: () => new Promise<boolean>((resolve) => (answerCheck = resolve)),
      });
      // Nothing awaited yet: the check's dialog may still be open.
      const beforeCheck = [...keptInTap];
      // The kept draft is read while the check is still unanswered, because both answers end with
      // that table empty and the id could no longer be found.
      const keptIds = await rows.sendingDrafts();
      const keptId = keptIds.ok ? keptIds.value[0]?.clientId : undefined;
      // The stored draft names the same message from the tap on.
      const namedAtTap = drafts.drafts().get("t1")?.sendingClientId;
      answerCheck(answer);
      expect(await tap).toBe(answer);
      const left = await rows.sendingDrafts();
      const sentRows = await rows.all();
      // One id has to link every record of the message. When the check passes, the kept draft, the
      // stored draft, the outbox row and the started message all carry it. When the check refuses,
      // the row and message lists stay empty, the text stays in the composer and the draft loses
      // its id.
      expect([
        beforeCheck,
        left.ok && left.value,
        sentRows.ok && sentRows.value.map((r) => r.clientId),
        manager.started.map((m) => m.id),
        store.state.sessionState("t1")?.inputState.text.text,
        namedAtTap,
        // Refused, the text stays a plain draft that a start puts back; sent, the draft goes.
        drafts.drafts().get("t1") && [drafts.drafts().get("t1")?.text, drafts.drafts().get("t1")?.sendingClientId],
      ]).toEqual([
        ["t1: kept at the tap"],
        [],
        answer ? [keptId] : [],
        answer ? [keptId] : [],
        answer ? "" : "kept at the tap",
        keptId,
        answer ? undefined : ["kept at the tap", undefined],
      ]);
    });

    // The two drafts have different keys so that the test can tell which was dropped. A task with
    // local creation status uses the local key, and the draft under "t1" must remain.
    it("drops a local task's draft under the local key, not the task id", async () => {
      drafts.setText("_localDraftKey_", "local text");
      drafts.setText("t1", "other");
      const local = session("t1", { creationStatus: SessionCreationStatus.local, inputState: inputOf("go") });
      await send(storeOf([local]));
      expect([drafts.drafts().has("_localDraftKey_"), drafts.drafts().has("t1")]).toEqual([false, true]);
    });
  });

  describe("the message", () => {
    // The first file is uploaded and the second still uploading. Both belong to the message, but
    // just "b" is left for the send to wait on. The blanks around "hi" must survive as well.
    it("carries the text as typed, the files in order, and only unfinished uploads as pending", async () => {
      const files = new Map([
        ["a", attachment("a", "a.png", 10)],
        ["b", attachment("b", "b.txt", 20, AttachmentStatus.uploading)],
      ]);
      const store = storeOf([session("t1", { inputState: inputOf("  hi ", { attachments: files }) })]);
      const message = await send(store);
      expect(message?.content).toBe("  hi ");
      expect(message?.attachments.map((a) => a.filename)).toEqual(["a.png", "b.txt"]);
      // The list's declared type does not offer the pending files, so the shown entry is cast to
      // reach them.
      const entry = [...(store.state.sessionState("t1")?.messageListState.messages.values() ?? [])][0] as unknown as {
        pendingAttachments: ReadonlyMap<string, AttachmentState>;
      };
      expect([...entry.pendingAttachments.keys()]).toEqual(["b"]);
    });

    it("writes the extra data keys in the service's order", async () => {
      // Gives a value to most optional parts at once, so that their keys meet in a single result.
      // The page range 8 to 12 becomes "8-12", and the input's origin becomes "slide-template".
      const inputState = inputOf("make slides", {
        inputFrom: InputFrom.makeYourVersion,
        referenceSessionInfo: ReferenceSessionInfo.create({ sessionId: "ref-1", title: "Old deck" }),
        extraFeature: ExtraFeature.m.slides,
        slideConfig: SessionInputSlideConfig.create({
          template: create(SlideTemplateSchema, { uid: "tpl-1", name: "Clean" }),
          pageModel: SlidesPageModel.create({ minPages: 8, maxPages: 12 }),
          isSlidesAdvancedImageEnabled: true,
        }),
      });
      // Two computers are selected but just "pc-1" is in the list. The unknown "pc-2" is still
      // sent, with an empty name, instead of being dropped.
      const store = storeOf([session("t1", { inputState })], (s) =>
        s.copyWith({
          cloudPcState: s.cloudPcState.copyWith({
            computers: [{ pcId: "pc-1", name: "Build box" }],
            selectedCloudPcIdsBySession: new Map([["t1", ["pc-1", "pc-2"]]]),
          }),
        }),
      );
      const ext = (await send(store, "t1", SessionTaskAgentMode.m.max))?.extData;
      // The keys are compared as an array because toEqual on objects ignores their order. Adding a
      // key to the extra data means placing it here too.
      expect(Object.keys(ext ?? {})).toEqual([
        "from",
        "sessionId",
        "title",
        "extraFeature",
        "mode",
        "slideTemplateId",
        "slideTemplateName",
        "slidePageNum",
        "specialExecutorFeature",
        "capabilities",
        "psBindings",
        "desktopBinding",
      ]);
      expect(ext).toEqual({
        from: "slide-template",
        sessionId: "ref-1",
        title: "Old deck",
        extraFeature: "slides",
        mode: "max",
        slideTemplateId: "tpl-1",
        slideTemplateName: "Clean",
        slidePageNum: "8-12",
        specialExecutorFeature: "advanced_image",
        capabilities: { enabledConnectors: [], enabledSkills: [] },
        psBindings: [
          { deviceId: "pc-1", deviceName: "Build box" },
          { deviceId: "pc-2", deviceName: "" },
        ],
        desktopBinding: null,
      });
    });

    it.each([
      [ImageGenerateModel.nanoBananaPro, "nano-banana"],
      [ImageGenerateModel.nanoBanana2, "nano-banana-2"],
      [ImageGenerateModel.gptImage, "gpt-image"],
    ])("image options with %s write the image-style keys and model %s", async (model, wire) => {
      // The prompt goes out twice, as the message's text and as fullPrompt. A model alone is
      // enough of a style config for the image keys to be written.
      const inputState = inputOf("a cat", {
        extraFeature: ExtraFeature.m.image,
        imageStyleConfig: SessionInputImageStyleConfig.create({ model }),
      });
      const ext = (await send(storeOf([session("t1", { inputState })])))?.extData;
      expect(ext).toEqual({
        extraFeature: "image-style",
        from: "image-style",
        fullPrompt: "a cat",
        model: wire,
        specialExecutorFeature: "image_style",
        capabilities: { enabledConnectors: [], enabledSkills: [] },
        psBindings: [],
      });
    });

    it.each([
      ["no binding", undefined, true, undefined],
      ["a desktop binding with the entry allowed", "bound", true, "json"],
      ["a desktop binding with the entry not allowed", "bound", false, undefined],
    ])("desktopBinding with %s", async (_, bound, allowed, expected) => {
      // The binding is put in the state whether or not the entry is allowed, so the last two cases
      // differ in that one flag.
      const binding = DesktopBinding.create({ deviceId: "d1", folderPath: "/work", folderName: "work" });
      const store = storeOf([session("t1", { inputState: inputOf("x") })], (s) =>
        s.copyWith({
          myComputerState: s.myComputerState.copyWith({
            localSelectedFolderMap: bound ? new Map([["t1", binding]]) : new Map(),
          }),
          remoteABConfigState: s.remoteABConfigState.copyWith({ showMyComputerEntry: allowed }),
        }),
      );
      const ext = (await send(store))?.extData ?? {};
      expect(ext.desktopBinding).toEqual(expected === "json" ? binding.toJson() : undefined);
      // Reading a missing key and reading one set to undefined give the same result, so the key's
      // presence is checked separately. It must be absent, not just empty, when no binding is
      // sent.
      expect("desktopBinding" in ext).toBe(expected !== undefined);
    });

    // The task's own level comes before the team's: with 3 on the task and 2 on the team, 3 is
    // sent, and without one on the task, 2 is. With data control off no level is sent, even though
    // the task has 3.
    it.each([
      ["data control on, task level", { enabled: true, defaultSessionLevel: 2 }, 3, 3],
      ["data control on, team level", { enabled: true, defaultSessionLevel: 2 }, undefined, 2],
      ["data control off", { enabled: false, defaultSessionLevel: 2 }, 3, undefined],
    ])("dataControlLevel with %s", async (_, control, own, expected) => {
      const store = storeOf([session("t1", { inputState: inputOf("x"), dataControlLevel: own })], (s) =>
        s.updateAccountState((a) =>
          a.copyWith({ teamState: a.teamState.copyWith({ enterpriseDataControl: control as never }) }),
        ),
      );
      expect((await send(store))?.extData?.dataControlLevel).toBe(expected);
    });
  });

  describe("skills named in the text", () => {
    // Falls back to an empty list when the extra data or its capabilities are missing, so the
    // cases can compare plain lists of ids.
    const skillsOf = (message: UserMessage | undefined) =>
      (message?.extData?.capabilities as { enabledSkills: unknown[] } | undefined)?.enabledSkills ?? [];

    // All skills here are switched off, so each id comes from the text. At the slash in
    // "/report-prox" the longer "report-pro" is tried before "report" and fits, which gives "rp";
    // the trailing "x" does not matter.
    it.each([
      [
        "a longer token finds the name it starts with",
        "try /skill-creatorx now",
        [skill("sc", "skill-creator")],
        ["sc"],
      ],
      ["the longer of two names", "use /report-pro", [skill("r", "report"), skill("rp", "report-pro")], ["rp"]],
      ["a slash inside a path names the skill too", "see x.com/report", [skill("r", "report")], ["r"]],
      ["the longest name at a slash wins", "/report-prox", [skill("r", "report"), skill("rp", "report-pro")], ["rp"]],
      ["a repeat counts once", "/report and /report", [skill("r", "report")], ["r"]],
      ["an unknown name is plain text", "/nothing here", [skill("r", "report")], []],
    ])("%s", async (_, text, user, ids) => {
      const store = storeOf([session("t1", { inputState: inputOf(text) })], withSkills(user));
      expect(skillsOf(await send(store)).map((s) => (s as { id: string }).id)).toEqual(ids);
    });

    // The user has no skills here, so the id can come just from the official list. Being named is
    // enough: the official skill is not switched on.
    it("finds the skill-creator among the official skills, required", async () => {
      const store = storeOf(
        [session("t1", { inputState: inputOf("/skill-creator make one") })],
        withSkills([], [skill("off-sc", "skill-creator")]),
      );
      expect(skillsOf(await send(store))).toEqual([{ id: "off-sc", name: "skill-creator", required: true }]);
    });

    // "alpha" is both switched on and named, so it leaves the switched-on part and is added at the
    // end as required. "beta" is on but not named and gets null, while "gamma" is off and not
    // named and is left out.
    it("lists an enabled skill that is also named once, required, after the other enabled ones", async () => {
      const store = storeOf(
        [session("t1", { inputState: inputOf("/alpha please") })],
        withSkills([skill("a", "alpha", true), skill("b", "beta", true), skill("c", "gamma", false)]),
      );
      expect(skillsOf(await send(store))).toEqual([
        { id: "b", name: "beta", required: null },
        { id: "a", name: "alpha", required: true },
      ]);
    });
  });

  describe("task mode", () => {
    // A function and not a constant, so each case starts with an input state of its own.
    const chatInput = () => inputOf("hello", { extraFeature: ExtraFeature.m.chatMode });
    const local = (inputState: SessionInputState, init = {}) =>
      session("t1", { creationStatus: SessionCreationStatus.local, inputState, ...init });

    // The task called "old" is there to make "t1" a later task. Without it a plain message goes as
    // agent, and with it as standard, unless slides ask for agent. The case with a discuss reply
    // has no other task, which shows that an allowed chat mode comes before the rule for the very
    // first task.
    it.each([
      ["the very first task sends agent", [local(inputOf("hi"))], (s: AppState) => s, "agent"],
      ["a later task sends standard", [local(inputOf("hi")), session("old")], (s: AppState) => s, "standard"],
      [
        "a later task with slides sends agent",
        [local(inputOf("hi", { extraFeature: ExtraFeature.m.slides })), session("old")],
        (s: AppState) => s,
        "agent",
      ],
      [
        "chat mode with no reply yet sends discuss",
        [local(chatInput()), session("old")],
        (s: AppState) => s,
        "discuss",
      ],
      [
        "chat mode after an agent reply sends standard",
        [local(chatInput(), { messageListState: listOf(chatAt("a1", 1, { taskMode: "agent" })) }), session("old")],
        (s: AppState) => s,
        "standard",
      ],
      [
        "chat mode after a discuss reply sends discuss",
        [local(chatInput(), { messageListState: listOf(chatAt("a1", 1, { taskMode: "discuss" })) })],
        (s: AppState) => s,
        "discuss",
      ],
      [
        "chat mode in the chat-app agent's task sends standard",
        [local(chatInput()), session("old")],
        (s: AppState) => s.copyWith({ imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "t1" }) }),
        "standard",
      ],
    ])("%s", async (_, tasks, change, mode) => {
      const message = await send(storeOf(tasks, change));
      expect(message?.taskMode).toBe(mode);
      // The case's name takes part in the check: the extraFeature key is expected when the mode is
      // agent and the name contains "slides". Renaming that case would change what is expected.
      // The first task also sends agent but has no feature, and chat mode must not write the key
      // either.
      expect(message?.extData && "extraFeature" in message.extData).toBe(mode === "agent" && _.includes("slides"));
    });

    it("keeps chat mode in the composer after the send, and nothing else", async () => {
      const store = storeOf([local(chatInput()), session("old")]);
      await send(store);
      const after = store.state.sessionState("t1");
      // Comparing with a fresh state that has just the feature set also covers the text, the files
      // and the sending flag, which must all be back at their defaults.
      expect(after?.inputState.equals(SessionInputState.create({ extraFeature: ExtraFeature.m.chatMode }))).toBe(true);
      expect(after?.lastDisplayMessage).toBe("hello");
    });

    it("clears every other feature and option after the send", async () => {
      const inputState = inputOf("slides", {
        extraFeature: ExtraFeature.m.slides,
        slideConfig: SessionInputSlideConfig.create({}),
      });
      const store = storeOf([session("t1", { inputState })]);
      await send(store);
      // Slides are chosen for one message, unlike chat mode, so the input must equal a newly
      // created one, with neither the feature nor its options left.
      expect(store.state.sessionState("t1")?.inputState.equals(SessionInputState.create())).toBe(true);
    });
  });

  describe("analytics", () => {
    it("reports a new task once, then the send, with the files' types and sizes", async () => {
      // The names are picked for their endings: "PNG" is reported in lower case, and "README" has
      // no extension and counts as "others". Types and sizes are joined in the files' order, so
      // the first entry of each belongs to the same file.
      const files = new Map([
        ["a", attachment("a", "photo.PNG", 1000)],
        ["b", attachment("b", "README", 20)],
      ]);
      const store = storeOf([
        session("t1", { creationStatus: SessionCreationStatus.local, inputState: inputOf("", { attachments: files }) }),
      ]);
      await send(store);
      const params = { session_id: "t1", file_num: 2, file_type: "png,others", file_size: "1000,20" };
      // The list is compared whole, so both the order and the number of events count: a second
      // new_session, or a send reported ahead of it, would fail here.
      expect(reported).toEqual([
        ["new_session", params],
        ["send_msg", params],
      ]);
    });

    it("reports only the send for a task that already has messages", async () => {
      // The task already holds a user message and is not a local one, so it must not be reported
      // as new.
      const store = storeOf([
        session("t1", { inputState: inputOf("x"), messageListState: listOf(userChatAt("u", 1)) }),
      ]);
      await send(store);
      expect(reported.map(([name]) => name)).toEqual(["send_msg"]);
    });
  });
});
