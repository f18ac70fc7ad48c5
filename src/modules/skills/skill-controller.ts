// The two calls that bring a person's own skill in: a package file's bytes, or a GitHub address.

import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import type { Skill } from "../../proto/gen/skill/v1/skill_pb";

const tag = "SkillController";

export type SkillCallResult =
  { readonly ok: true; readonly skill: Skill } | { readonly ok: false; readonly error: unknown };

/** A github.com repository address over https; anything else is refused before it is sent. */
const githubRepoAddress = /^https:\/\/(www\.)?github\.com\/[A-Za-z0-9_.-]+\/[A-Za-z0-9_.-]+(\/[^\s?#]*)?\/?$/;

export function isGitHubRepoAddress(address: string): boolean {
  return address.length <= 2048 && githubRepoAddress.test(address);
}

export class SkillController {
  constructor(
    private readonly readFile: (path: string) => Promise<Blob>,
    private readonly api = () => serviceLocator.get(ServerApiManager).skill.skill,
  ) {}

  async importFromGitHub(githubUrl: string, overwrite: boolean): Promise<SkillCallResult> {
    appLogger.logDebug(tag, `importFromGitHub: ${githubUrl}, overwrite: ${overwrite}`);
    try {
      if (!isGitHubRepoAddress(githubUrl)) throw new Error("Not a GitHub repository address");
      const answer = await unwrapCall(this.api().importSkillFromGitHub({ githubUrl, overwrite }));
      if (!answer.skill) return { ok: false, error: new Error("Import succeeded but no skill returned") };
      return { ok: true, skill: answer.skill };
    } catch (error) {
      appLogger.logWarning(tag, `Failed to import skill from GitHub: ${error}`);
      return { ok: false, error };
    }
  }

  async uploadFromFile(path: string, overwrite: boolean): Promise<SkillCallResult> {
    appLogger.logDebug(tag, `uploadFromFile: ${path}, overwrite: ${overwrite}`);
    try {
      const content = new Uint8Array(await (await this.readFile(path)).arrayBuffer());
      const answer = await unwrapCall(this.api().uploadSkill({ content, overwrite }));
      if (!answer.skill) return { ok: false, error: new Error("Upload succeeded but no skill returned") };
      return { ok: true, skill: answer.skill };
    } catch (error) {
      appLogger.logWarning(tag, `Failed to upload skill: ${error}`);
      return { ok: false, error };
    }
  }
}
