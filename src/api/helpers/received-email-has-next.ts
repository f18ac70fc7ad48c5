import type { PageGetReceivedEmailResponse } from "../../proto/gen/session/v1/search_template_mail_pb";

/** Whether the inbox may load more: the answer's flag, or, without one, whether the page came back full. */
export function receivedEmailHasNext(
  page: Pick<PageGetReceivedEmailResponse, "emails" | "hasNext">,
  limit: number,
): boolean {
  return page.hasNext ?? page.emails.length === limit;
}
