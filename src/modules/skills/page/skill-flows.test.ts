/*
 * Checks the upload and GitHub import flows with scripted answers in place of the service, then
 * how addresses are sent or resolved. Each fixture hands out its results one per call and records
 * what the flow did, so a test compares those records with the expected order. The replace
 * question is captured as callbacks, which lets a test answer it later, as a user would. Work
 * started by such an answer is not awaitable from outside, so its outcome is polled.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig } from "../../../core/host/host-config";
import { ok } from "../../../core/result";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { ErrorDetailSchema } from "../../../proto/gen/common/v1/error_detail_pb";
import { ImportSkillFromGitHubResponseSchema, SkillSchema } from "../../../proto/gen/skill/v1/skill_pb";
import { userAddedSkillsOf } from "../../../session/skills/skill-model";
import { type SkillCallResult, SkillController } from "../skill-controller";
import { skillPackageAddress } from "../skill-package-address";
import { type UploadDeps, uploadSkillFile } from "./skill-flows";
import { type GitHubImportResult, submitGitHubImport } from "./skill-sheets";

/**
 * Built as the service's refusal of a taken name: the status code plus a typed detail, given in
 * the desc and value form that ConnectError takes for outgoing details.
 */
const taken = () =>
  new ConnectError("exists", Code.AlreadyExists, undefined, [
    { desc: ErrorDetailSchema, value: { code: 803002n, message: "exists" } },
  ]);

/**
 * Runs uploadSkillFile against a real, freshly reset store, with only the controller and the
 * dialogs faked. Results are used up in order; once they run out, a call fails with a plain error.
 */
function uploadWorld(results: SkillCallResult[]) {
  const store = resetAppStoreForTests();
  const calls: boolean[] = [];
  const asked: string[] = [];
  // Does nothing until askReplace stores the flow's callback here.
  let replace = () => {};
  const errors: unknown[] = [];
  const uploading: (string | undefined)[] = [];
  // Notes the path at each store change, because the flow clears it before it ends and the final
  // state alone could not show that it was ever set.
  store.subscribe(() => uploading.push(store.state.skillState.uploadingFilePath));
  const deps: UploadDeps = {
    store,
    router: {} as never,
    controller: {
      uploadFromFile: async (_p: string, overwrite: boolean) => {
        calls.push(overwrite);
        return results.shift() ?? { ok: false, error: new Error("none") };
      },
    } as unknown as SkillController,
    askReplace: (name, onReplace) => {
      asked.push(name);
      replace = onReplace;
    },
    announce: () => {},
    showError: (e) => errors.push(e),
  };
  // The wrapper looks up replace when called; returning the variable itself would hand out the
  // initial empty function.
  return { store, deps, calls, asked, errors, uploading, replace: () => replace() };
}

describe("uploading a skill file", () => {
  it("a taken name asks about the file's skill name; Replace repeats with overwrite and replaces in place", async () => {
    const w = uploadWorld([
      { ok: false, error: taken() },
      { ok: true, skill: create(SkillSchema, { id: "n2", name: "notes", version: "2" }) },
    ]);
    await uploadSkillFile(w.deps, "/cache/a.zip", "notes.skill.zip", false);
    // At this point only the first attempt has run, without overwrite, and a taken name counts as
    // a question, not as an error.
    expect([w.asked, w.calls, w.errors.length]).toEqual([["notes"], [false], 0]);
    w.replace();
    // The replace callback drops its promise, so the second upload is waited for by polling. A
    // single "2" shows that the skill was stored once.
    await expect.poll(() => userAddedSkillsOf(w.store.state).map((s) => s.version)).toEqual(["2"]);
    expect(w.calls).toEqual([false, true]);
    // The banner's path is cleared whatever the answer.
    expect(w.store.state.skillState.uploadingFilePath).toBeUndefined();
    expect(w.uploading).toContain("/cache/a.zip");
  });

  it("another failure shows its error and adds nothing", async () => {
    const w = uploadWorld([{ ok: false, error: new Error("not a skill package") }]);
    await uploadSkillFile(w.deps, "/cache/x.txt", "x.txt", false);
    expect([w.asked, w.errors.length, userAddedSkillsOf(w.store.state).length]).toEqual([[], 1, 0]);
  });
});

describe("the GitHub import form", () => {
  function form(results: GitHubImportResult[]) {
    const busy: boolean[] = [];
    const sent: [string, boolean][] = [];
    // Undefined until the form asks its question, hence the optional calls in the test below.
    let answer: { replace: () => void; cancel: () => void } | undefined;
    const f = {
      onImport: async (address: string, overwrite: boolean) => {
        sent.push([address, overwrite]);
        return results.shift() ?? "error";
      },
      setBusy: (b: boolean) => busy.push(b),
      // The form counts as mounted throughout, so the early exits for a closed sheet are not
      // covered here.
      isMounted: () => true,
      showReplaceSkillDialog: (replace: () => void, cancel: () => void) => {
        answer = { replace, cancel };
      },
    };
    return { f, busy, sent, answer: () => answer };
  }

  it("stays busy under the replace question; cancelling makes it usable, Replace imports with overwrite", async () => {
    // The first answer meets the submit that gets cancelled, the second the repeated submit, the
    // third the import with overwrite.
    const w = form(["skillAlreadyExists", "skillAlreadyExists", "success"]);
    await submitGitHubImport("  https://github.com/a/b  ", false, w.f);
    // Busy has been set once and not cleared, and the address went out without its surrounding
    // spaces.
    expect([w.busy, w.sent]).toEqual([[true], [["https://github.com/a/b", false]]]);
    w.answer()?.cancel();
    expect(w.busy.at(-1)).toBe(false);
    await submitGitHubImport("https://github.com/a/b", false, w.f);
    w.answer()?.replace();
    await expect.poll(() => w.sent.at(-1)).toEqual(["https://github.com/a/b", true]);
    await expect.poll(() => w.busy.at(-1)).toBe(false);
  });

  it("an address of spaces does nothing", async () => {
    const w = form([]);
    // Trimming leaves nothing, so the submit returns before it touches the busy flag or calls the
    // import.
    await submitGitHubImport("   ", false, w.f);
    expect([w.busy, w.sent]).toEqual([[], []]);
  });
});

describe("addresses", () => {
  // The client does not judge a GitHub address: the service says whether it is a usable repository.
  it.each([
    "https://github.com/orvik-examples/pdf-tools",
    "http://github.com/a/b",
    "https://gist.github.com/a/b",
    "github.com/a/b",
  ])("the GitHub address %s is sent as it is", async (address) => {
    const sent: unknown[] = [];
    const api = {
      importSkillFromGitHub: async (req: unknown) => {
        sent.push(req);
        return ok(create(ImportSkillFromGitHubResponseSchema, { skill: create(SkillSchema, { id: "s", name: "s" }) }));
      },
    };
    // The first argument is the file reader, which an import by address has no use for here; the
    // second supplies the fake service.
    const controller = new SkillController(
      async () => new Blob(),
      () => api as never,
    );
    const result = await controller.importFromGitHub(address, false);
    expect([result.ok, sent]).toEqual([true, [{ githubUrl: address, overwrite: false }]]);
  });

  // In the table, undefined means that the address is refused. The local host resolves a bare path
  // against its own base; production accepts https on its own host, but not http there or another
  // host.
  const local = localHostConfig("http://127.0.0.1:8787");
  it.each([
    [
      local,
      "/local/task-files/skills/weather-kit.skill",
      "http://127.0.0.1:8787/local/task-files/skills/weather-kit.skill",
    ],
    [local, "http://169.254.169.254/latest", undefined],
    [productionHostConfig, "https://api.orvik.example/f/x.skill", "https://api.orvik.example/f/x.skill"],
    [productionHostConfig, "http://api.orvik.example/f/x.skill", undefined],
    [productionHostConfig, "https://files.other.example/x.skill", undefined],
  ])("package address %#", (hosts, url, fetched) => expect(skillPackageAddress(url, hosts)).toBe(fetched));
});
