/*
 * Lists the messaging platforms with their status and leads from each row to that platform's page.
 * The page dispatches a fetch when it mounts, and the list reads the statuses from the store by
 * itself, so nothing is passed between them and the rows follow the store. A flag in the page
 * entry chooses between the sheet and the full page framing.
 */
import { useEffect } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { AppIcon } from "../../design/icons/app-icon";
import { tokenColor } from "../../design/theme/token-color";
import { chevronGlyph, ImPlatformList, ImRowStatus } from "../../kit/im-platforms/im-platform-list";
import { imPlatformRowStatuses } from "../../kit/im-platforms/im-platform-status";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { ImPlatformRoute } from "../../navigation/app-routes";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { IMIntegrationFetchAction } from "../../session/im-integration/im-integration-fetch-action";
import { ChatAppPage, ImSectionHeader } from "./chat-app-page-parts";

/** Every offered platform with its state; a tap opens the platform's page, also an unavailable one. */
export function ImPlatformStatusList() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // One selection covers all rows, keyed by platform name, because trailing is a plain callback
  // and cannot call a hook for each row.
  const statuses = useStoreConnector({ select: imPlatformRowStatuses });
  return (
    <ImPlatformList
      onCard
      onTap={(p) => void router.push(ImPlatformRoute.create({ platform: p }).location)}
      trailing={(p) => {
        // A status of "none" leaves just the chevron, "connected" gets its own text, and anything
        // else reads as unavailable.
        const status = statuses[p.name];
        return (
          <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
            {status === "none" ? null : (
              <ImRowStatus
                text={status === "connected" ? texts.connected : texts.unavailable}
                testId={`im-status-${p.name}`}
              />
            )}
            <AppIcon source={chevronGlyph} size={18} color={tokenColor("colorTextTertiary")} />
          </span>
        );
      }}
    />
  );
}

/** The "Integrations" page of the chat-app agent; it refreshes the bindings each time it opens. */
export function MessagingPlatformsPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  const asSheet = (usePageEntry()?.record as { readonly asSheet?: boolean } | undefined)?.asSheet;
  useEffect(() => {
    // Not awaited, so the list appears at once with what the store holds and changes when the
    // fetch updates it.
    void store.dispatch(new IMIntegrationFetchAction());
  }, [store]);
  // Only an exact true makes a sheet. A missing entry or flag leaves asSheet undefined, so
  // closeIcon and asPage are both true; with true, both are false.
  return (
    <ChatAppPage
      testId="page-MessagingPlatformsPage"
      title={texts.integrations}
      onClose={() => router.pop()}
      closeIcon={asSheet !== true}
      asPage={asSheet !== true}
    >
      <ImSectionHeader text={texts.messagingPlatforms} />
      <ImPlatformStatusList />
    </ChatAppPage>
  );
}
