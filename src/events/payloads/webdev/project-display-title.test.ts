/*
 * Checks the order of preference between a checkpoint's title and name and those of an optional
 * fetched project.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WebDevProjectSchema } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { projectDisplayTitle } from "./project-display-title";
import { WebDevProjectStatusDetail } from "./webdev-payloads";

describe("projectDisplayTitle", () => {
  it.each<[object, object | undefined, string]>([
    [{ title: "  ", name: "shop" }, undefined, "shop"],
    [{ title: " My shop " }, undefined, " My shop "],
    [{}, undefined, ""],
    [{ name: "shop" }, { title: "Fetched" }, "Fetched"],
    [{ title: "" }, { name: "fetched-name" }, "fetched-name"],
  ])("%j with fetched %j is titled %j", (detail, fetched, title) => {
    // Without a fetched object this stays undefined, so those rows run the path with no project; a
    // blank title of two spaces then yields "shop".
    const project = fetched && create(WebDevProjectSchema, fetched);
    expect(projectDisplayTitle(WebDevProjectStatusDetail.fromJson(detail), project)).toBe(title);
  });
});
