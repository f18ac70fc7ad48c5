/*
 * Draws the form in which a connector's values are entered and sends them when the person submits.
 * The page creates one view model, which holds the texts and the busy state; the view, its fields
 * and the submit button read from it and are redrawn on its notices. A submit runs from the button
 * through the view model to the connect action, and a refusal travels back as a rejection that
 * keeps the page open. Links in the form take a similar path through the view model, which checks
 * an address before opening it.
 */
import { useState } from "react";
import { useNotifier } from "../../../core/connect/use-notifier";
import { appStore } from "../../../core/store/app-store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { buildPageHeader } from "../../../design/header/page-header";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { ChatMarkdown } from "../../../kit/markdown/view/chat-markdown";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { isSafeDataLink } from "../../../navigation/outside-location-policy";
import { useRouter } from "../../../navigation/router-context";
import type { Connector, UserFormItem } from "../../../proto/gen/connectors/v1/connector_pb";
import { ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import { ConnectorConnectAction } from "../state/connector-change-actions";
import styles from "./connector-configuration.module.css";
import { ConnectorConnectHeaderTiles } from "./connector-connect-header-tiles";
import { ConnectorUnifiedConfigurationViewModel } from "./connector-unified-configuration-view-model";

const infoGlyph = iconGlyph(0xe0f9);
const chevronGlyph = iconGlyph(0xe06f, true);
const keyGlyph = iconGlyph(0xe0f4);

/** The action reports a refusal itself; the page only needs to know it to stay open. */
// A refused change of a connector already installed leaves it installed: the action's own
// outcome, not the flag, says whether the page may close.
async function connectWithValues(connector: Connector, values: ReadonlyMap<string, string>): Promise<void> {
  // Kept in a variable because its outcome is read after the dispatch has finished.
  const action = new ConnectorConnectAction(connector, values);
  await appStore.dispatchAndWait(action);
  // The rejection passes through the view model's submit to the view, which then skips the pop.
  if (!action.succeeded) throw new Error("the service did not take the connector's values");
}

/** Where a custom API or MCP connector takes its values; closes itself after a successful submit. */
export function ConnectorConfigurationPage({ connector }: { connector: Connector }) {
  // The initializer runs on the first render alone, so typed text survives redraws. A different
  // connector passed to a mounted page would not rebuild the form; it needs a new mount.
  const [vm] = useState(
    () =>
      new ConnectorUnifiedConfigurationViewModel(connector, {
        connect: connectWithValues,
        // Form help links come with connector data, some of it made by users.
        canOpen: async (url) => isSafeDataLink(url),
        // The view model catches this error and logs it, so a link that did not open leaves the
        // form as it was.
        open: async (url) => {
          if (!(await openOutsideApp(url))) throw new Error("no application opened the link");
        },
      }),
  );
  // The subscription sits in the parent: each notice renders this component again and with it the
  // view below, which reads the same view model object afresh. The page made the view model, so
  // its disposal is tied to the page as well.
  useNotifier(vm, { disposeWithView: true });
  return <ConnectorConfigurationView connector={connector} vm={vm} />;
}

/** The form of one connector: header, fields, the control card, and the submit button at the bottom. */
function ConnectorConfigurationView({
  connector,
  vm,
}: {
  connector: Connector;
  vm: ConnectorUnifiedConfigurationViewModel;
}) {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Read after the submit has been awaited, when the page may already be gone.
  const shown = useMountedRef();
  const installed = connector.isInstalled === true;
  // The pop comes only after a successful submit and only while this page is still mounted.
  // Without the second check, a person who closed the page during the request would have the page
  // beneath it popped too.
  const submit = async () => {
    try {
      await vm.submitConfiguration();
      if (shown.current) router.pop();
    } catch {
      // The action has told the user; the page stays for another try.
    }
  };
  // The card is hidden only for a built-in or MCP connector that asks for extra configuration. An
  // MCP connector with that flag set gives false here; a BYOK connector gives true whatever the
  // flag says.
  const showControlCard = !(
    (connector.type === ConnectorType.BUILTIN || connector.type === ConnectorType.MCP) &&
    connector.mcpConfig?.needUserExtraConfig === true
  );
  // An empty or absent description takes no space. A field gets a link handler only if its item
  // has a link label, and its position serves as both its key and its address in the view model.
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <ConnectorConnectHeaderTiles connector={connector} />
        <div className={styles.title} data-testid="connector-configuration-title">
          {installed
            ? texts.connectorEditTitle(connector.name ?? "")
            : texts.connectorConnectTitle(connector.name ?? "")}
        </div>
        {(connector.customDescription ?? "") !== "" && (
          <div className={styles.description} data-testid="connector-configuration-description">
            <ChatMarkdown text={connector.customDescription ?? ""} textAlign="center" />
          </div>
        )}
        {vm.items.map((item, i) => (
          <ConnectorFormField
            // biome-ignore lint/suspicious/noArrayIndexKey: an item is known by its position
            key={i}
            item={item}
            index={i}
            vm={vm}
            onGetLink={item.getLinkLabel ? () => void vm.openItemLink(item.getLinkUrl) : undefined}
          />
        ))}
        {showControlCard && <CustomApiControlCard />}
      </div>
      <div className={styles.bottom}>
        <ConnectorFormSubmitButton connector={connector} vm={vm} onSubmit={() => void submit()} />
      </div>
    </div>
  );
  return (
    <div data-testid="page-ConnectorConfigurationPage" className={layout.fill}>
      {buildPageHeader(body, {
        useCloseIcon: true,
        // Leaving this way submits nothing, and typed values are dropped with the view model. Code
        // waiting for the page to close can't tell this from a successful submit and has to look
        // at the connector's state.
        onBack: () => router.pop(),
        backgroundColor: tokenColor("colorBackgroundPage"),
      })}
    </div>
  );
}

/**
 * Fixed explanatory text with no state; the view decides whether it belongs on the page.
 */
function CustomApiControlCard() {
  const texts = useAppLocalizations();
  return (
    <div className={styles.card} data-testid="custom-api-control-card">
      <span className={styles.cardTitle}>
        <GlyphIcon glyph={keyGlyph} size={16} color={tokenColor("colorTextPrimary")} /> {texts.customApiControlTitle}
      </span>
      <span>{texts.customApiControlBody}</span>
    </div>
  );
}

/** "Save" for an installed connector, "Connect" otherwise; it waits while the form is not ready or sending. */
function ConnectorFormSubmitButton(props: {
  connector: Connector;
  vm: ConnectorUnifiedConfigurationViewModel;
  /**
   * Takes no result: the view behind it handles both success and refusal, so the button has
   * nothing to await.
   */
  onSubmit: () => void;
}) {
  const texts = useAppLocalizations();
  const { vm } = props;
  // Two separate conditions block a press. A required field left blank also changes the theme to
  // secondary, while a running submit keeps the primary theme and adds the loading sign, which
  // stops a second press from sending the values twice.
  return (
    <QuButtonFilledLarge
      theme={vm.canSubmit ? QuButtonTheme.primary : QuButtonTheme.secondary}
      label={props.connector.isInstalled === true ? texts.save : texts.connect}
      disabled={!vm.canSubmit || vm.isSubmitting}
      loading={vm.isSubmitting}
      expand
      onPressed={props.onSubmit}
      testId="connector-configuration-submit"
    />
  );
}

/**
 * One labelled input whose text lives in the view model under its index; only the open or closed
 * tip is kept here. An item counts as optional unless it is explicitly marked required, and its
 * link row appears only when a handler was passed.
 */
function ConnectorFormField(props: {
  item: UserFormItem;
  index: number;
  vm: ConnectorUnifiedConfigurationViewModel;
  onGetLink?: () => void;
}) {
  const texts = useAppLocalizations();
  const { item, index, vm } = props;
  // Local to the field, so opening one tip leaves the others as they are.
  const [tip, setTip] = useState(false);
  const label = item.label ?? "";
  // Serves twice: as the text of the tip and as the hint inside the input. When it is empty there
  // is no tip button, and the hint is built from the label instead.
  const placeholder = item.placeholder ?? "";
  // The input clears a masked secret on both pointer down and focus, because reaching it with the
  // keyboard raises only focus. After a click the second call changes nothing, since the view
  // model empties a mask once. A sensitive item is typed as a password, and every change goes
  // straight to the view model, which redraws the input with the new value.
  return (
    <div className={styles.field}>
      <span className={styles.label}>
        {label}
        {item.isRequired !== true && <span className={styles.optional}> {texts.optionalLabel}</span>}
        {placeholder !== "" && (
          <span className={styles.tipAnchor}>
            <FadePressable
              onTap={() => setTip(!tip)}
              label={placeholder}
              testId={`connector-field-tip-${index}`}
              style={{ display: "inline-flex", marginInlineStart: 6 }}
            >
              <GlyphIcon glyph={infoGlyph} size={14} color={tokenColor("colorTextTertiary")} />
            </FadePressable>
            {tip && (
              <span role="tooltip" className={styles.tipBubble} data-testid={`connector-field-tooltip-${index}`}>
                {placeholder}
              </span>
            )}
          </span>
        )}
      </span>
      {props.onGetLink && (
        <FadePressable onTap={props.onGetLink} style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <span className={styles.link}>{item.getLinkLabel}</span>
          <GlyphIcon glyph={chevronGlyph} size={14} color={tokenColor("colorBrandBlue")} />
        </FadePressable>
      )}
      <input
        className={styles.input}
        data-testid={`connector-field-${index}`}
        type={item.isSensitive === true ? "password" : "text"}
        autoComplete="off"
        placeholder={placeholder !== "" ? placeholder : texts.connectorEnterField(label)}
        value={vm.textAt(index)}
        onPointerDown={() => vm.clearMaskedInput(index)}
        onFocus={() => vm.clearMaskedInput(index)}
        onChange={(e) => vm.setText(index, e.target.value)}
      />
    </div>
  );
}
