/*
 * Checks the configuration form's view model without drawing anything. A helper builds a connector
 * from a few form items and records the values of each submit, so the tests can compare what the
 * form shows with what it would send. They cover the first texts, the masking of kept secrets, the
 * keys of the values, the check before a submit and a submit that fails.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ConnectorSchema, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import {
  ConnectorUnifiedConfigurationViewModel,
  encryptedValue,
  maskedValue,
} from "./connector-unified-configuration-view-model";

type Item = { label?: string; isRequired?: boolean; defaultValue?: string; value?: string };

/**
 * The extra fields are spread last, so a test can override the defaults, for example to mark the
 * connector installed. Unless a test passes its own connect function, a submit succeeds.
 */
function form(items: Item[], own: object = {}, connect: () => Promise<void> = async () => {}) {
  const sent: Map<string, string>[] = [];
  const connector = create(ConnectorSchema, {
    uid: "api",
    type: ConnectorType.BYOK,
    byokConfig: { extraConfig: items },
    ...own,
  });
  const vm = new ConnectorUnifiedConfigurationViewModel(connector, {
    connect: async (_c, values) => {
      // Recorded as a copy and before the connect function runs, so a refused submit would be
      // recorded too.
      sent.push(new Map(values));
      await connect();
    },
    canOpen: async () => true,
    open: async () => {},
  });
  return { vm, sent };
}

describe("the connector configuration form", () => {
  it.each([
    ["not installed: the default, even with a stored value", false, { defaultValue: "d", value: "stored" }, "d"],
    ["installed: the stored value", true, { defaultValue: "d", value: "stored" }, "stored"],
    ["installed without a value: the default", true, { defaultValue: "d" }, "d"],
    ["a kept secret shows the mask", false, { value: encryptedValue }, maskedValue],
  ])("first text, %s", (_name, isInstalled, item, text) => {
    // The connector is not installed in the first and last rows: a plain stored value gives way to
    // the default there, yet a kept secret still shows its mask.
    const { vm } = form([{ label: "Key", ...item }], { isInstalled });
    expect(vm.textAt(0)).toBe(text);
  });

  it("an untouched secret is left out, so the service keeps it", async () => {
    const { vm, sent } = form([
      { label: "Key", value: encryptedValue },
      { label: "Host", defaultValue: "h" },
    ]);
    await vm.submitConfiguration();
    // The host keeps its position 1 in the key although the secret before it was left out; keys
    // follow the form, not the values sent.
    expect([...(sent[0] ?? [])]).toEqual([["Host_1", "h"]]);
  });

  it("editing a secret empties it once; typed text goes out even when it looks like the mask", async () => {
    const { vm, sent } = form([{ label: "Key", value: encryptedValue }]);
    vm.clearMaskedInput(0);
    expect(vm.textAt(0)).toBe("");
    vm.setText(0, maskedValue);
    // The first clearing switched the mask off for this item, so the second must leave the typed
    // text alone even though it equals the mask.
    vm.clearMaskedInput(0);
    expect(vm.textAt(0)).toBe(maskedValue);
    await vm.submitConfiguration();
    expect([...(sent[0] ?? [])]).toEqual([["Key_0", maskedValue]]);
  });

  it("two items with the same label go under different keys", () => {
    const { vm } = form([
      { label: "Key", defaultValue: "a" },
      { label: "Key", defaultValue: "b" },
    ]);
    // The position keeps the keys apart; by label alone the second value would overwrite the
    // first.
    expect([...vm.submitValues()]).toEqual([
      ["Key_0", "a"],
      ["Key_1", "b"],
    ]);
  });

  it.each([
    ["a required item with only blanks", [{ label: "Key", isRequired: true, defaultValue: "  " }], false],
    ["a required item filled", [{ label: "Key", isRequired: true, defaultValue: "k" }], true],
    ["an optional empty item", [{ label: "Key" }], true],
    ["no items", [], true],
  ])("%s: can submit is %s", (_name, items, expected) => {
    // Blanks are trimmed before the check, so two spaces do not fill a required item. An empty
    // form passes because there is nothing left to fill.
    expect(form(items).vm.canSubmit).toBe(expected);
  });

  it("a failed submit ends the busy state and passes the failure on", async () => {
    const { vm } = form([{ label: "Key" }], {}, async () => {
      throw new Error("refused");
    });
    // Both halves matter to the page: the rejection keeps it open, and the cleared busy state lets
    // the button be pressed again.
    await expect(vm.submitConfiguration()).rejects.toThrow("refused");
    expect(vm.isSubmitting).toBe(false);
  });
});
