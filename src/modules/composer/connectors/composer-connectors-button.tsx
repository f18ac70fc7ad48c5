/*
 * Draws the composer's connectors pill from what the "connectors" add-on supplies: a hook giving
 * the enabled connectors and an icon component. The outer component resolves host and add-on, the
 * inner one calls the hook and draws. A tap leads to the host's connector selection, unless the
 * task is shared, when a warning toast takes its place.
 */
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { AppState } from "../../../core/state/app-state";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { type ComposerConnectorsAddOn, useComposerAddOn } from "../../../kit/hosts/composer-add-on-slots";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { CollaboratorStatus } from "../../../proto/gen/session/v1/collaborator_pb";
import { useComposerHost } from "../host/composer-host";
import styles from "./connectors.module.css";

const plugGlyph = iconGlyph(0xe4e3);

/** Shared with others: more than one collaborator whose status is unspecified (active). */
export function collaborationActive(state: AppState, sessionId: string): boolean {
  const list = state.sessionState(sessionId)?.collaboratorsState.collaborators;
  // An unknown task or a missing collaborator state counts as not shared.
  if (list === undefined) return false;
  // A collaborator without a status counts as unspecified too. One such entry gives false, two
  // give true.
  return list.filter((c) => (c.status ?? CollaboratorStatus.UNSPECIFIED) === CollaboratorStatus.UNSPECIFIED).length > 1;
}

/** Which connectors go with the next message; a tap opens the page's connector choice. */
export function ComposerConnectorsButton() {
  const host = useComposerHost();
  const addOn = useComposerAddOn("connectors");
  // Leaves before ConnectorsButton mounts, because that component calls the add-on's hook
  // unconditionally and needs it to exist.
  if (addOn === undefined) return null;
  return (
    <ConnectorsButton sessionId={host.sessionId} openSelection={() => host.openConnectorSelection?.()} {...addOn} />
  );
}

function ConnectorsButton({
  sessionId,
  openSelection,
  useEnabledConnectors,
  Icon,
}: ComposerConnectorsAddOn & { sessionId: string; openSelection: () => void }) {
  const texts = useAppLocalizations();
  const connectors = useEnabledConnectors();
  const shared = useStoreConnector({ select: (s) => collaborationActive(s, sessionId) });
  // Undefined for an empty list; the icon then gets no URLs, just the plug glyph as its fallback.
  const first = connectors[0];
  const onTap = () => {
    if (shared) {
      showToast(texts.connectorCollaborationPrivacyHint, { type: ToastType.warning });
      return;
    }
    openSelection();
  };
  return (
    <DebouncedPressable onTap={onTap} label={texts.connectors} testId="composer-connectors">
      <span
        className={`${styles.pill} ${connectors.length > 1 ? styles.wide : ""} ${shared ? styles.dimmed : ""}`}
        data-count={connectors.length}
      >
        <Icon url={first?.iconUrl} darkUrl={first?.iconUrlDark} size={20} fallbackIcon={plugGlyph} />
        {connectors.length > 1 && <span className={styles.more}>+{connectors.length - 1}</span>}
      </span>
    </DebouncedPressable>
  );
}
