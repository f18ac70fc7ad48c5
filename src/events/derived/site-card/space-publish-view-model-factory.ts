// The site card's store connector factory.

import { ViewModelFactory } from "../../../core/connect/view-model-factory";
import type { TaskLookup } from "../task-inputs";
import type { SiteCardEnvironment, SiteTaskInput } from "./site-card-inputs";
import {
  type SpacePublishConnector,
  type SpacePublishViewModel,
  spacePublishViewModel,
} from "./space-publish-view-model";

/**
 * Looks up the connector's session at each fromStore call, while the environment stays fixed for
 * the factory's life. A session the store does not hold passes on as undefined, which the card
 * accepts.
 */
export class SpacePublishVmFactory extends ViewModelFactory<
  TaskLookup<SiteTaskInput>,
  SpacePublishViewModel,
  SpacePublishConnector
> {
  /**
   * The connector may be undefined here, but fromStore needs it for the session id.
   */
  constructor(
    connector: SpacePublishConnector | undefined,
    private readonly env: SiteCardEnvironment,
  ) {
    super(connector);
  }

  fromStore(tasks: TaskLookup<SiteTaskInput>): SpacePublishViewModel {
    const connector = this.connector;
    return spacePublishViewModel(tasks(connector.sessionId), connector, this.env);
  }
}
