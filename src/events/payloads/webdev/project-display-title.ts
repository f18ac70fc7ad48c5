import type { WebDevProject } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import type { WebDevProjectStatusDetail } from "./webdev-payloads";

/** The first text that is not blank, returned as it is (not trimmed); none when neither is. */
export function firstNonBlank(a: string | undefined, b: string | undefined): string | undefined {
  if (a !== undefined && a.trim() !== "") return a;
  if (b !== undefined && b.trim() !== "") return b;
  return undefined;
}

/** The project's title: a title first (the checkpoint's, then the fetched project's), then a name, else empty. */
export function projectDisplayTitle(detail: WebDevProjectStatusDetail, project?: WebDevProject): string {
  return firstNonBlank(detail.title, project?.title ?? "") ?? firstNonBlank(detail.name, project?.name ?? "") ?? "";
}
