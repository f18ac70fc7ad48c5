// The skill service: the user's uploaded and imported skills beside the official ones.

import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code } from "@connectrpc/connect";
import {
  type Skill,
  SkillOwnerType,
  SkillSchema,
  SkillService,
  SkillType,
} from "../../src/proto/gen/skill/v1/skill_pb";
import { refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";
import { StoredMessages } from "./stored-messages";

const maxSkillBytes = 1024 * 1024;
const githubPattern = /^https:\/\/github\.com\/([A-Za-z0-9_.-]+)\/([A-Za-z0-9_.-]+)(?:\/.*)?$/;

const officialSkills: readonly Skill[] = [
  create(SkillSchema, {
    id: "official-slides",
    name: "slides",
    displayName: "Slides",
    description: "Makes slide decks",
    ownerType: SkillOwnerType.OFFICIAL,
    type: SkillType.DEFAULT,
    version: "1",
  }),
  create(SkillSchema, {
    id: "official-research",
    name: "research",
    displayName: "Research",
    description: "Searches and cites sources",
    ownerType: SkillOwnerType.OFFICIAL,
    type: SkillType.ESSENTIAL,
    version: "1",
  }),
];

/** The skill's name: the "name:" line of its front matter when the upload is text, else a numbered one. */
function skillName(content: Uint8Array, fallback: string): string {
  const head = new TextDecoder("utf-8", { fatal: false }).decode(content.slice(0, 4096));
  const match = /^name:\s*([A-Za-z0-9 _-]{1,64})\s*$/m.exec(head);
  return match ? match[1].trim() : fallback;
}

export const registerSkillService: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  const skills = new StoredMessages(store.records, "skill", SkillSchema);
  const toggles = store.records;
  const m = SkillService.method;
  function save(caller: string, name: string, description: string, version: string, overwrite: boolean) {
    const id = `skill-${caller}-${name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`;
    const known = skills.get(caller, id);
    if (known && !overwrite) throw refuse(Code.AlreadyExists, `A skill named ${name} exists already`);
    const at = timestampFromMs(store.now());
    const skill = create(SkillSchema, {
      id,
      name,
      displayName: name,
      description,
      version,
      enabled: true,
      added: true,
      ownerType: SkillOwnerType.USER,
      type: SkillType.DEFAULT,
      createdAt: known?.createdAt ?? at,
      updatedAt: at,
      creatorId: caller,
    });
    skills.put(caller, id, skill);
    return { skill, created: known === undefined };
  }
  function visible(caller: string, id: string | undefined): { skill: Skill; own: boolean } {
    const skillId = required(id, "skillId");
    const own = skills.get(caller, skillId);
    if (own) return { skill: own, own: true };
    const official = officialSkills.find((s) => s.id === skillId);
    if (!official) throw refuse(Code.NotFound, "This skill no longer exists");
    const state = toggles.get<{ added: boolean; enabled: boolean }>("skill-toggle", caller, skillId);
    return {
      skill: create(SkillSchema, { ...official, added: state?.added ?? false, enabled: state?.enabled ?? false }),
      own: false,
    };
  }
  router.rpc(m.uploadSkill, (req, h) => {
    const caller = callerOf(h);
    const content = req.content ?? new Uint8Array();
    if (content.length === 0) throw refuse(Code.InvalidArgument, "content is required");
    if (content.length > maxSkillBytes) throw refuse(Code.InvalidArgument, "A skill is at most 1 MB");
    const name = skillName(content, `skill ${skills.list(caller).length + 1}`);
    return save(caller, name, "Uploaded skill", req.version || "1", req.overwrite === true);
  });
  router.rpc(m.importSkillFromGitHub, (req, h) => {
    const caller = callerOf(h);
    const match = githubPattern.exec(required(req.githubUrl, "githubUrl", 2048));
    if (!match) throw refuse(Code.InvalidArgument, "Not a GitHub repository address");
    // Nothing is fetched: the repository's name stands for the skill it holds.
    return save(caller, match[2], `Imported from ${match[1]}/${match[2]}`, "1", req.overwrite === true);
  });
  router.rpc(m.listSkills, (_req, h) => {
    const caller = callerOf(h);
    return {
      userAddedSkills: skills.list(caller),
      officialSkills: officialSkills.map((s) => visible(caller, s.id).skill),
      teamSkills: [],
    };
  });
  router.rpc(m.downloadSkill, (req, h) => {
    const { skill } = visible(callerOf(h), req.skillId);
    return {
      skill,
      downloadInfo: {
        downloadUrl: `https://files.example.test/skills/${skill.id}.zip`,
        filename: `${skill.name}.zip`,
        expiresAt: BigInt(Math.floor(store.now() / 1000) + 3600),
      },
    };
  });
  router.rpc(m.deleteSkill, (req, h) => {
    const caller = callerOf(h);
    const { skill, own } = visible(caller, req.skillId);
    if (!own) throw refuse(Code.PermissionDenied, "Official skills cannot be deleted");
    skills.delete(caller, skill.id ?? "");
    return {};
  });
  router.rpc(m.toggleSkill, (req, h) => {
    const caller = callerOf(h);
    const { skill, own } = visible(caller, req.skillId);
    const added = req.added ?? skill.added ?? false;
    const enabled = added && (req.enabled ?? skill.enabled ?? false);
    const next = create(SkillSchema, { ...skill, added, enabled });
    if (own) skills.put(caller, skill.id ?? "", next);
    else toggles.put("skill-toggle", caller, skill.id ?? "", { added, enabled });
    return { skill: next, added, enabled };
  });
};
