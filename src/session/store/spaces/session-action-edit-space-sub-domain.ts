import { unwrapCall } from "../../../api/rpc/service-client";
import { AppAction } from "../../../core/store/app-action";
import { spaceClients } from "./space-clients";

/**
 * Asks for a new subdomain of a site. The store does not change: the subdomain goes under
 * review, and the dialog re-reads the task's spaces once this ends.
 */
export class SessionActionEditSpaceSubDomain extends AppAction {
  constructor(
    readonly spaceId: string,
    readonly subDomain: string,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    await unwrapCall(spaceClients().space.editSpaceSubDomain({ spaceUid: this.spaceId, subDomain: this.subDomain }));
    return undefined;
  }
}
