// What a site card reads of its task and of the app around it.

import type { SpaceStatusInfo } from "../../../proto/gen/space/v1/space_pb";
import type { LinkMetaData } from "../../payloads/links/link-meta-data";
import type { TaskEventsInput } from "../task-inputs";
import type { WebsiteStatus } from "./website-status";

export interface WebpageDeployInput {
  readonly activeDeployId?: string;
  readonly spaceId?: string;
  readonly publishingDeployId?: string;
}

export interface SiteTaskInput extends TaskEventsInput {
  readonly webpageDeployState?: WebpageDeployInput;
  /** Site status by site key. */
  readonly spaceStatusList: ReadonlyMap<string, SpaceStatusInfo>;
  /** The screenshot of the page deployed at the address, when the task has one. */
  screenshotOf(url: string): string | undefined;
}

/** The routines behind the card's buttons; the owner check wraps the owner-only ones. */
export interface SiteCardActions {
  /** Ends once the site is open (or could not be). */
  openSite(status: WebsiteStatus, siteUrl: string, link: LinkMetaData, sessionId: string): void | Promise<void>;
  showSpaces(): void;
  requestPermanentSite(sessionId: string): void;
  /** Ends once the sandbox answered or the wait ran out, whatever the answer. */
  startSessionSandbox(sessionId: string): Promise<void>;
  publishSiteVersion(sessionId: string, siteKey: string): void;
  beginSubdomainChange(sessionId: string, siteKey: string, changePending: boolean): void;
  setSiteHidden(sessionId: string, siteKey: string, url: string, hide: boolean): void;
  /** `row` is what the confirmation shows of the site. */
  beginUnpublish(sessionId: string, siteKey: string, url: string, row: SiteRowText): void;
  runIfSessionOwner(sessionId: string, action: () => void): void;
}

export interface SiteRowText {
  readonly title: string;
  readonly address: string;
  readonly auditPending: boolean;
}

export interface SiteCardEnvironment {
  /** The published-site domain of the selected host set. */
  readonly siteDomain: string;
  /** The localised name the card shows for a private package. */
  readonly privatePackageName: string;
  readonly actions: SiteCardActions;
}
