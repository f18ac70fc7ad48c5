import { equals } from "@bufbuild/protobuf";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { ViewModelFactory } from "../../../core/connect/view-model-factory";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { buildPageHeader } from "../../../design/header/page-header";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import {
  FeedbackIssueType,
  FeedbackSecondaryType,
  openFeedbackPage,
} from "../../../kit/web-host-pages/open-feedback-page";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { useRouter } from "../../../navigation/router-context";
import { type Connector, ConnectorSchema } from "../../../proto/gen/connectors/v1/connector_pb";
import {
  type ConnectorCatalogueVM,
  type ConnectorUIType,
  connectorUITypes,
  groupConnectorsByUIType,
  uiTypeOf,
} from "../connector-catalogue-view-model";
import { ConnectorListRow, connectorGlyph } from "../connector-list-row";
import styles from "../connector-pages.module.css";
import { ConnectorListAction, connectorsOf } from "../state/connector-list-actions";
import { openConnectorDetail } from "./open-connector-detail";

const keyGlyph = iconGlyph(0xe0f4);
const productName = "Orvik";

const tabLabel = (texts: AppLocalizations, t: ConnectorUIType) =>
  t === "apps" ? texts.apps : t === "customApi" ? texts.connectorTypeCustomApi : texts.connectorTypeCustomMcp;

function sameGroups(a: ReadonlyMap<ConnectorUIType, Connector[]>, b: ReadonlyMap<ConnectorUIType, Connector[]>) {
  return connectorUITypes.every((t) => {
    const x = a.get(t) ?? [];
    const y = b.get(t) ?? [];
    return (
      x.length === y.length &&
      x.every((c, i) => {
        const other = y[i];
        return other !== undefined && equals(ConnectorSchema, c, other);
      })
    );
  });
}

/** The catalogue's model: the store's connectors by tab, and what a tap, a refresh and the feedback link do. */
export class ConnectorCatalogueVMFactory extends ViewModelFactory<
  AppState,
  ConnectorCatalogueVM,
  { readonly router: AppRouter; readonly store: Store<AppState> }
> {
  fromStore(state: AppState): ConnectorCatalogueVM {
    const { router, store } = this.connector;
    return {
      types: connectorUITypes,
      connectorsByType: groupConnectorsByUIType(connectorsOf(state)),
      onConnectorTap: (c) => {
        if (uiTypeOf(c) === "customMcp") {
          // The model outlives a change of language: the toast reads the texts when it shows.
          showToast(currentAppLocalizations().customMcpNotSupportedOnMobile, { type: ToastType.warning });
          return;
        }
        void openConnectorDetail(router, c.uid ?? "");
      },
      onRefresh: () => void store.dispatch(new ConnectorListAction()),
      onFeedback: () => openFeedbackPage(FeedbackIssueType.connector, FeedbackSecondaryType.needMore),
    };
  }
}

/**
 * The catalogue of connectors to add, in three tabs that follow the store. It is drawn in a sheet,
 * which `onClose` closes; a connector's page is pushed above it.
 */
export function AddConnectorsRoute({ onClose }: { onClose: () => void }) {
  const router = useRouter();
  const store = useAppStore();
  const vm = useStoreConnector({
    select: (s) => new ConnectorCatalogueVMFactory({ router, store }).fromStore(s),
    isEqual: (a, b) => sameGroups(a.connectorsByType, b.connectorsByType),
    onInit: (store) => void store.dispatch(new ConnectorListAction()),
  });
  return (
    <AddConnectorsView
      tabs={vm.types}
      connectorsByType={vm.connectorsByType}
      onConnectorTap={vm.onConnectorTap}
      onFeedback={vm.onFeedback}
      onClose={onClose}
    />
  );
}

/** The tab pills over the swipeable tab pages, starting on the first tab. */
function AddConnectorsView(props: {
  tabs: readonly ConnectorUIType[];
  connectorsByType: ReadonlyMap<ConnectorUIType, Connector[]>;
  onConnectorTap: (c: Connector) => void;
  onFeedback: () => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const { tabs, connectorsByType, onConnectorTap, onFeedback, onClose } = props;
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const moveTo = (i: number) => {
    const el = pages.current;
    setTab(i);
    el?.scrollTo({ left: i * el.clientWidth, behavior: "smooth" });
  };
  // A swipe moves the pages by itself; the pills follow the page that came to rest.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const onScroll = () => {
      if (el.clientWidth > 0) setTab(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener("scrollend", onScroll);
    return () => el.removeEventListener("scrollend", onScroll);
  }, []);
  const body = (
    <div className={styles.column}>
      <div className={styles.tabs} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            data-testid={`connector-tab-${t}`}
            className={`${styles.pill} ${tab === i ? styles.pillSelected : ""}`}
            onClick={() => moveTo(i)}
          >
            {tabLabel(texts, t)}
          </button>
        ))}
      </div>
      <div className={styles.pages} ref={pages}>
        {tabs.map((t) => (
          <div key={t} className={styles.page} data-testid={`connector-page-${t}`}>
            <CatalogTabPage
              type={t}
              connectors={connectorsByType.get(t) ?? []}
              onTap={onConnectorTap}
              onFeedback={onFeedback}
              texts={texts}
            />
          </div>
        ))}
      </div>
    </div>
  );
  return (
    <div data-testid="page-ConnectorCatalogPage" className={layout.fill}>
      {buildPageHeader(body, {
        title: texts.connectors,
        useCloseIcon: true,
        onBack: onClose,
        backgroundColor: tokenColor("colorBackgroundPage"),
      })}
    </div>
  );
}

/** The first item of the custom API tab. */
function CustomApiIntroCard() {
  const texts = useAppLocalizations();
  return (
    <div className={styles.intro}>
      <GlyphIcon glyph={keyGlyph} size={22} color={tokenColor("colorInkMedium")} />
      <span>{texts.customApiConnectHint(productName)}</span>
    </div>
  );
}

function CatalogTabPage(props: {
  type: ConnectorUIType;
  connectors: readonly Connector[];
  onTap: (c: Connector) => void;
  onFeedback: () => void;
  texts: AppLocalizations;
}) {
  const { type, connectors, onTap, onFeedback: feedback, texts } = props;
  if (type === "customMcp" && connectors.length === 0) {
    return (
      <div className={styles.empty}>
        <GlyphIcon glyph={connectorGlyph} size={40} color={tokenColor("colorInkMedium")} />
        <strong>{texts.connectorNotSupportedOnMobile}</strong>
        <span className={styles.line} style={{ WebkitLineClamp: 6 }}>
          {texts.connectorCustomMcpDesktopHint}
        </span>
      </div>
    );
  }
  let closing: ReactNode = null;
  if (type === "apps") {
    closing = (
      <div className={styles.closing}>
        {texts.connectorsCantFindTitle}{" "}
        {/* biome-ignore lint/a11y/useSemanticElements: an inline link inside running text */}
        <span
          role="link"
          tabIndex={0}
          className={styles.link}
          data-testid="connectors-feedback"
          onClick={feedback}
          onKeyDown={(e) => e.key === "Enter" && feedback()}
        >
          {texts.connectorsLetUsKnow}
        </span>
      </div>
    );
  } else if (type === "customApi") {
    closing = <div className={styles.closing}>{texts.connectorCustomApiWebHint}</div>;
  }
  return (
    <div className={styles.list}>
      {type === "customApi" && <CustomApiIntroCard />}
      {connectors.map((c) => (
        <ConnectorListRow key={c.uid} connector={c} showStatus onTap={() => onTap(c)} />
      ))}
      {closing}
    </div>
  );
}
