// The two calls that bring a person's own skill in: a package file's bytes, or a GitHub address.

import { skillServiceClient } from "../../api/helpers/skill-service-client";
import { unwrapCall } from "../../api/rpc/service-client";
import { appLogger } from "../../base/logger/app-logger";
import type { Skill } from "../../proto/gen/skill/v1/skill_pb";

const tag = "SkillController";

/**
 * Checking `ok` narrows the type: a skill is there only on success, an error only on failure. The
 * error is `unknown` because whatever was thrown is passed on unchanged.
 */
export type SkillCallResult =
  { readonly ok: true; readonly skill: Skill } | { readonly ok: false; readonly error: unknown };

/**
 * Both methods turn failures into a result instead of throwing, so a caller must look at `ok`; a
 * try block around the call would not see a refused request.
 */
export class SkillController {
  constructor(
    private readonly readFile: (path: string) => Promise<Blob>,
    private readonly api = skillServiceClient,
  ) {}

  /** The address goes as typed; whether it names a usable public repository is the service's to say. */
  async importFromGitHub(githubUrl: string, overwrite: boolean): Promise<SkillCallResult> {
    appLogger.logDebug(tag, `importFromGitHub: ${githubUrl}, overwrite: ${overwrite}`);
    try {
      const answer = await unwrapCall(this.api().importSkillFromGitHub({ githubUrl, overwrite }));
      // An answer can arrive without a skill. That counts as a failure, so `ok: true` always comes
      // with one.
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
      // The whole file is read into memory before the call. Reading inside the try block means a
      // file that cannot be read ends as a failed result too, with no request sent.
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
