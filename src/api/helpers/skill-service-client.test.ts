/*
 * Checks that the skill client is looked up through the shared service locator on each call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { ServerApiManager } from "../server-api-manager";
import { skillServiceClient } from "./skill-service-client";

describe("skillServiceClient", () => {
  // The locator is shared by the cases, so without this reset the manager registered in the first
  // would still be there for the second, which expects a throw.
  beforeEach(() => serviceLocator.reset());

  it("is the skill client of the registered API manager", () => {
    const skill = { importSkillFromGitHub: () => undefined };
    serviceLocator.registerSingleton(ServerApiManager, { skill: { skill } } as unknown as ServerApiManager);
    expect(skillServiceClient()).toBe(skill);
  });

  it("fails before the API manager is registered", () => {
    expect(() => skillServiceClient()).toThrow();
  });
});
