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
import type { RecordStore } from "../store/record-store";
import { refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";
import { StoredMessages } from "./stored-messages";

/**
 * The upload handler refuses content longer than this, so a package of exactly 1048576 bytes still
 * passes.
 */
const maxSkillBytes = 1024 * 1024;
/** The code the service sends with a refused upload or import whose skill name is taken. */
export const skillNameTakenCode = 803002n;

/** The repositories the stand-in knows; it never reaches the network, so any other address is refused. */
export const githubFixtures: Readonly<Record<string, { name: string; description: string }>> = {
  "https://github.com/orvik-examples/pdf-tools": {
    name: "pdf-tools",
    description: "Reads, splits and fills PDF files",
  },
  "https://github.com/orvik-examples/meeting-notes": {
    name: "meeting-notes",
    description: "Turns a meeting transcript into notes and tasks",
  },
};

/** Where a skill's package is served: a file-host path naming its owner and id. */
export const skillFilePrefix = "/local/skill-files/";

/**
 * One list shared by all callers. The added and enabled flags are left out on purpose of each
 * entry, because they differ by user: visible() fills them in from the caller's own toggle record
 * on a copy.
 */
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
    id: "official-skill-creator",
    name: "skill-creator",
    displayName: "Skill creator",
    description: "Helps build new skills in a conversation",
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

/**
 * The name decides the id, so names that differ in case or punctuation alone are the same skill to
 * its owner. For caller "u1", both "PDF Tools" and "pdf_tools" give "skill-u1-pdf-tools". The
 * fixed prefix also keeps these ids apart from the official ones.
 */
const skillIdOf = (caller: string, name: string) => `skill-${caller}-${name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`;

/** One line of a text package's front matter ("description: …"), or none. */
function frontMatter(content: Uint8Array, key: string): string | undefined {
  // Decoding is lenient because the upload may be binary, or the cut at 4096 bytes may split a
  // character; bad bytes become replacement characters instead of an exception.
  const head = new TextDecoder("utf-8", { fatal: false }).decode(content.slice(0, 4096));
  // The key goes into the pattern unescaped, so pass a plain word. A value of more than 200
  // characters does not match and gives undefined; it is not shortened.
  return new RegExp(`^${key}:\\s*(.{1,200})$`, "m").exec(head)?.[1]?.trim();
}

/** The skill's name: the "name:" line of its front matter when the upload is text, else a numbered one. */
function skillName(content: Uint8Array, fallback: string): string {
  const head = new TextDecoder("utf-8", { fatal: false }).decode(content.slice(0, 4096));
  // The whole line has to fit the allowed characters. "name: PDF tools" gives "PDF tools", while
  // "name: notes (v2)" fails on the brackets and the fallback is used.
  const match = /^name:\s*([A-Za-z0-9 _-]{1,64})\s*$/m.exec(head);
  return match ? match[1].trim() : fallback;
}

/** A skill's package as its owner may fetch it: its front matter, or nothing for an unknown id. */
export function skillPackage(records: RecordStore, caller: string, id: string): Uint8Array | undefined {
  // The same order as in visible(): the caller's own record first, then the official list. Toggles
  // play no part here, as the package holds just the name and description.
  const own = new StoredMessages(records, "skill", SkillSchema).get(caller, id);
  const skill = own ?? officialSkills.find((s) => s.id === id);
  if (!skill) return undefined;
  return new TextEncoder().encode(`---\nname: ${skill.name}\ndescription: ${skill.description ?? ""}\n---\n`);
}

export const registerSkillService: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  const skills = new StoredMessages(store.records, "skill", SkillSchema);
  const toggles = store.records;
  const m = SkillService.method;
  // Uploads and imports both end here. The id is derived from the name, so saving under a known
  // name means replacing that record, which needs the overwrite flag; without it the refusal comes
  // before anything is written.
  function save(caller: string, name: string, description: string, version: string, overwrite: boolean) {
    const id = skillIdOf(caller, name);
    const known = skills.get(caller, id);
    if (known && !overwrite) {
      throw refuse(Code.AlreadyExists, `A skill named ${name} exists already`, skillNameTakenCode);
    }
    const at = timestampFromMs(store.now());
    // A replacement is built from scratch, not merged. The first creation time is carried over,
    // but a skill its owner had switched off comes back added and enabled.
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
  // Resolves an id for one caller and tells whether the record is theirs, which deleteSkill and
  // toggleSkill need to know. An id that is neither in the caller's records nor official is
  // refused as not found.
  function visible(caller: string, id: string | undefined): { skill: Skill; own: boolean } {
    const skillId = required(id, "skillId");
    const own = skills.get(caller, skillId);
    if (own) return { skill: own, own: true };
    const official = officialSkills.find((s) => s.id === skillId);
    if (!official) throw refuse(Code.NotFound, "This skill no longer exists");
    const state = toggles.get<{ added: boolean; enabled: boolean }>("skill-toggle", caller, skillId);
    // The flags go onto a copy, so one user's choice does not reach the shared list. Until the
    // first toggle is stored, both read false.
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
    // The fallback counts the stored skills: a caller with two gets "skill 3".
    const name = skillName(content, `skill ${skills.list(caller).length + 1}`);
    const id = skillIdOf(caller, name);
    // A replaced package without a version of its own counts one up from the one it replaces.
    const known = skills.get(caller, id);
    // An empty version counts as not sent. A known "2" becomes "3"; a known "1.2.0" is not a
    // number, counts as 0 and becomes "1".
    const version = req.version || (known ? String((Number(known.version) || 0) + 1) : "1");
    return save(caller, name, frontMatter(content, "description") ?? "Uploaded skill", version, req.overwrite === true);
  });
  router.rpc(m.importSkillFromGitHub, (req, h) => {
    const caller = callerOf(h);
    // Trailing slashes are dropped so that ".../pdf-tools/" still finds its key; apart from that
    // and outer spaces, the address has to equal the key exactly.
    const address = required(req.githubUrl, "githubUrl", 2048).trim().replace(/\/+$/, "");
    const fixture = githubFixtures[address];
    if (!fixture) throw refuse(Code.InvalidArgument, "This repository could not be imported");
    return save(caller, fixture.name, fixture.description, "1", req.overwrite === true);
  });
  // An official skill the caller has added shows up in both lists, with the same flags.
  router.rpc(m.listSkills, (_req, h) => {
    const caller = callerOf(h);
    return {
      // The official skills the user took over are theirs too, after their own.
      userAddedSkills: [
        ...skills.list(caller),
        ...officialSkills.map((s) => visible(caller, s.id).skill).filter((s) => s.added === true),
      ],
      officialSkills: officialSkills.map((s) => visible(caller, s.id).skill),
      teamSkills: [],
    };
  });
  router.rpc(m.downloadSkill, (req, h) => {
    const caller = callerOf(h);
    const { skill } = visible(caller, req.skillId);
    const origin = context.origin?.() ?? "";
    // The owner part of the path is the caller even for an official skill. The expiry is in whole
    // seconds, one hour ahead; it is rounded down because BigInt throws on a fraction.
    return {
      skill,
      downloadInfo: {
        downloadUrl: `${origin}${skillFilePrefix}${encodeURIComponent(caller)}/${encodeURIComponent(skill.id ?? "")}.zip`,
        filename: `${skill.name}.zip`,
        expiresAt: BigInt(Math.floor(store.now() / 1000) + 3600),
      },
    };
  });
  router.rpc(m.deleteSkill, (req, h) => {
    const caller = callerOf(h);
    // Resolving first gives an unknown id its own "not found" answer, apart from the refusal for
    // an official skill.
    const { skill, own } = visible(caller, req.skillId);
    if (!own) throw refuse(Code.PermissionDenied, "Official skills cannot be deleted");
    skills.delete(caller, skill.id ?? "");
    return {};
  });
  router.rpc(m.toggleSkill, (req, h) => {
    const caller = callerOf(h);
    const { skill, own } = visible(caller, req.skillId);
    const controls = context.skillControls;
    // Each refused toggle uses up one planned failure. The id is resolved before this, so a
    // request for an unknown skill does not consume one.
    if (controls && controls.failNextToggles > 0) {
      controls.failNextToggles--;
      throw refuse(Code.Unavailable, "The skill could not be changed right now");
    }
    // A field that was not sent keeps its present value. A skill that is not added cannot be
    // enabled: sending added false for an enabled skill clears both flags, and sending enabled
    // true alone for one not added changes nothing.
    const added = req.added ?? skill.added ?? false;
    const enabled = added && (req.enabled ?? skill.enabled ?? false);
    const next = create(SkillSchema, { ...skill, added, enabled });
    // An own skill is stored again whole, while for an official one just the two flags are kept
    // under the caller.
    if (own) skills.put(caller, skill.id ?? "", next);
    else toggles.put("skill-toggle", caller, skill.id ?? "", { added, enabled });
    return { skill: next, added, enabled };
  });
};
