/*
 * Checks the skill service through a signed-in client: uploading under a taken name, adding and
 * downloading an official skill, and a toggle failure ordered by the test. One service and one
 * account are shared by all tests, so uploads and added skills last from one test to the next. The
 * tests keep apart by using different skills.
 */
import { Code, ConnectError, type createClient } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ErrorDetailSchema } from "../../src/proto/gen/common/v1/error_detail_pb";
import { SkillService } from "../../src/proto/gen/skill/v1/skill_pb";
import type { LocalService } from "../start-local-service";
import { signedInClient, signIn, startTestService } from "../testing-kit";

let service: LocalService;
let skills: ReturnType<typeof createClient<typeof SkillService>>;

beforeAll(async () => {
  service = await startTestService();
  const token = await signIn(service, "tess");
  skills = signedInClient(service, SkillService, token);
});
afterAll(() => service.close());

/**
 * The smallest package the tests need: front matter with nothing but a name. That name is what
 * makes two uploads clash.
 */
const pkg = (name: string) => new TextEncoder().encode(`---\nname: ${name}\n---\n`);

describe("the stand-in skill service", () => {
  it("answers a taken name with 803002 unless overwrite is set", async () => {
    await skills.uploadSkill({ content: pkg("notes") });
    // The caught rejection is turned into a value. A wrongly accepted upload would give a plain
    // response instead, which the instance check below catches.
    const refused = await skills.uploadSkill({ content: pkg("notes") }).catch((e) => ConnectError.from(e));
    expect(refused).toBeInstanceOf(ConnectError);
    const error = refused as ConnectError;
    // The detail's code is a 64-bit field and arrives as a bigint, hence the n; a plain number
    // would not be equal to it.
    expect([error.code, error.findDetails(ErrorDetailSchema)[0]?.code]).toEqual([Code.AlreadyExists, 803002n]);
    const replaced = await skills.uploadSkill({ content: pkg("notes"), overwrite: true, version: "2" });
    expect(replaced.skill?.version).toBe("2");
  });

  it("lists the official skills a person took over among theirs, and serves a skill's package at its download address", async () => {
    const list = await skills.listSkills({});
    expect(list.officialSkills.map((s) => s.name)).toContain("skill-creator");
    await skills.toggleSkill({ skillId: "official-skill-creator", added: true });
    expect((await skills.listSkills({})).userAddedSkills.map((s) => s.name)).toContain("skill-creator");
    const download = await skills.downloadSkill({ skillId: "official-skill-creator" });
    // Fetched without the token, so the address has to work by itself.
    const res = await fetch(download.downloadInfo?.downloadUrl ?? "");
    expect([res.status, (await res.text()).includes("name: skill-creator")]).toEqual([200, true]);
  });

  it("fails the next toggle when told to", async () => {
    // With n=1 only one toggle fails. The two identical calls below are awaited in turn, so the
    // first takes the failure and the second shows that it is over.
    const control = await fetch(`${service.url}/local/control/skill-toggle-failure?n=1`, { method: "POST" });
    expect(control.status).toBe(200);
    // Gives "ok" or the name of the error code, so a success and a failure can be compared in the
    // same way.
    const codeOf = (p: Promise<unknown>) => p.then(() => "ok").catch((e) => Code[ConnectError.from(e).code]);
    expect(await codeOf(skills.toggleSkill({ skillId: "official-slides", added: true }))).toBe("Unavailable");
    expect(await codeOf(skills.toggleSkill({ skillId: "official-slides", added: true }))).toBe("ok");
  });
});
