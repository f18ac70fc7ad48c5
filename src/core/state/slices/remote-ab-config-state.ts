/*
 * Holds four on/off switches and a map of untyped experiment values, with a default for each, so a
 * state created bare is complete.
 */
import { anyValue, bool, map, type RecordOf, record } from "../../record";

export const RemoteABConfigState = record("RemoteABConfigState", {
  isInactive: bool({ default: false }),
  showWhatsAppEntry: bool({ default: true }),
  useWABusiness: bool({ default: false }),
  showMyComputerEntry: bool({ default: true }),
  amplitudeExperiments: map(anyValue(), { default: new Map() }),
});
export type RemoteABConfigState = RecordOf<typeof RemoteABConfigState>;
