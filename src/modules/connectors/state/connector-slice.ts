import { defineStateSlice } from "../../../core/state/state-slices";
import { ConnectorState } from "./connector-state";

/** The connectors and the GitHub repositories chosen for them. */
export const connectorSlice = defineStateSlice("connectorState", ConnectorState.create());

declare module "../../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly connectorState: ConnectorState;
  }
}
