import { serviceLocator } from "../../../core/locator/service-locator";
import { FileManager } from "../../../kit/files/file-manager";
import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import { ImageEditPreviewRoute } from "../../../navigation/app-routes";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import type { ComposerHost } from "../host/composer-host";

/**
 * One photo from the gallery, then the image-edit page already editing it. Returns whether the
 * page was opened: a cancelled pick, or a caller gone meanwhile, opens nothing. `beforePush` runs
 * once a photo came back, before the page is pushed (a sheet closes itself there).
 */
export async function pickPhotoToEdit(
  host: ComposerHost,
  isMounted: () => boolean,
  sessionId?: string,
  beforePush?: () => void,
): Promise<boolean> {
  if (!serviceLocator.isRegistered(FileManager)) return false;
  const path = await serviceLocator.get(FileManager).pickSinglePhoto("gallery");
  if (path === undefined || !isMounted()) return false;
  beforePush?.();
  const entries = [{ localPath: path }];
  const route = ImageEditPreviewRoute.create({
    sessionId: sessionId ?? host.sessionId,
    agentMode: host.agentMode?.() ?? SessionTaskAgentMode.max,
    initialIndex: 0,
    initialEditing: true,
    extra: entries,
  });
  void rootNavigatorKey.currentRouter?.push(route.location, entries);
  return true;
}
