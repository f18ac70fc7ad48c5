import {
  connectorForm,
  encryptedFormValue,
  formItemShownValue,
  maskedFormText,
} from "../../../api/helpers/connector-form-values";
import { appLogger } from "../../../base/logger/app-logger";
import { Notifier } from "../../../core/notifier/notifier";
import type { Connector, UserFormItem } from "../../../proto/gen/connectors/v1/connector_pb";

const tag = "ConnectorUnifiedConfigurationViewModel";

/** What the service sends in place of a secret it keeps, and what the form shows for it. */
export const encryptedValue = encryptedFormValue;
export const maskedValue = maskedFormText;

/** The values a connector asks for before it can be installed. */
export const formItemsOf = connectorForm;

export interface ConnectorConfigurationEnvironment {
  /** Installs or configures with the entered values; rejects when the service refused. */
  readonly connect: (connector: Connector, values: ReadonlyMap<string, string>) => Promise<void>;
  /** Whether an address can be opened, and opening it outside the app. */
  readonly canOpen: (url: string) => Promise<boolean>;
  readonly open: (url: string) => Promise<void>;
}

/** The configuration form of one connector: its inputs, their masking and what a submit sends. */
export class ConnectorUnifiedConfigurationViewModel extends Notifier {
  readonly items: readonly UserFormItem[];
  private readonly texts: string[];
  private readonly masked: boolean[];
  private submitting = false;

  constructor(
    readonly connector: Connector,
    private readonly env: ConnectorConfigurationEnvironment,
  ) {
    super();
    this.items = formItemsOf(connector);
    const installed = connector.isInstalled === true;
    this.masked = this.items.map((item) => item.value === encryptedValue);
    // A stored value belongs to an installed connector only; otherwise the defaults show.
    this.texts = this.items.map((item) => formItemShownValue(item, installed));
  }

  textAt(i: number): string {
    return this.texts[i] ?? "";
  }

  get canSubmit(): boolean {
    return this.items.every((item, i) => item.isRequired !== true || this.textAt(i).trim() !== "");
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  setText(i: number, text: string): void {
    if (i < 0 || i >= this.items.length) return;
    this.texts[i] = text;
    this.notify();
  }

  /** Editing a masked secret starts from an empty input, once. */
  clearMaskedInput(i: number): void {
    if (!this.masked[i] || this.texts[i] !== maskedValue) return;
    this.masked[i] = false;
    this.texts[i] = "";
    this.notify();
  }

  /** The values keyed by label and position; an untouched masked secret is left out so it stays stored. */
  submitValues(): Map<string, string> {
    const values = new Map<string, string>();
    this.items.forEach((item, i) => {
      const text = this.textAt(i);
      if (this.masked[i] && text === maskedValue) return;
      values.set(`${item.label ?? ""}_${i}`, text);
    });
    return values;
  }

  async submitConfiguration(): Promise<void> {
    const values = this.submitValues();
    this.submitting = true;
    this.notify();
    try {
      await this.env.connect(this.connector, values);
    } finally {
      this.submitting = false;
      this.notify();
    }
  }

  async openItemLink(link: string | undefined): Promise<void> {
    if (link === undefined || link === "") return;
    try {
      if (await this.env.canOpen(link)) await this.env.open(link);
      else appLogger.logWarning(tag, `Could not launch URL: ${link}`);
    } catch (error) {
      appLogger.logError(tag, `Error launching URL: ${link}`, error);
    }
  }
}
