import { ConnectorState } from "../../../core/state/slices/connector-state";
import { defineStateSlice } from "../../../core/state/state-slices";

/** The connectors and the GitHub repositories chosen for them. */
export const connectorSlice = defineStateSlice("connectorState", ConnectorState.create());

declare module "../../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly connectorState: ConnectorState;
  }
}
