/*
 * Sorts files into category buckets in one pass, then derives both the tab strip and the chosen
 * tab from those buckets, so a tab offered always has an entry in the returned map.
 */
import { AttachmentCategory } from "../../../navigation/route-enums";
import { attachmentListCategory } from "../../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";

const tabOrder = [
  AttachmentCategory.document,
  AttachmentCategory.image,
  AttachmentCategory.code,
  AttachmentCategory.link,
  AttachmentCategory.email,
  AttachmentCategory.other,
] as const;

export interface AttachmentListTabs {
  readonly categories: readonly AttachmentCategory[];
  readonly selected: AttachmentCategory;
  readonly attachmentsByCategory: ReadonlyMap<AttachmentCategory, readonly SessionAttachmentState[]>;
}

/**
 * Groups the task's files by category in list order. No category gives [all]; exactly one gives
 * that one alone; more give all first, then each one in the fixed order.
 */
export function attachmentListTabs(
  files: readonly SessionAttachmentState[],
  routeCategory: AttachmentCategory | undefined,
): AttachmentListTabs {
  const byCategory = new Map<AttachmentCategory, SessionAttachmentState[]>();
  // Files keep their incoming order inside each bucket.
  for (const f of files) {
    const c = attachmentListCategory(f);
    const list = byCategory.get(c);
    if (list) list.push(f);
    else byCategory.set(c, [f]);
  }
  // Set after the loop, so this entry replaces any bucket already under `all`; it exists even for
  // an empty list.
  byCategory.set(AttachmentCategory.all, [...files]);
  const present = tabOrder.filter((c) => (byCategory.get(c)?.length ?? 0) > 0);
  const categories =
    present.length === 0
      ? [AttachmentCategory.all]
      : present.length === 1
        ? present
        : [AttachmentCategory.all, ...present];
  // A route category without a tab falls back to the first tab: with images alone the tabs are
  // [image], so a route asking for `all` selects `image`.
  const selected = routeCategory !== undefined && categories.includes(routeCategory) ? routeCategory : categories[0];
  return { categories, selected, attachmentsByCategory: byCategory };
}
