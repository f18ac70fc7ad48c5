import type { ReactNode } from "react";
import { type ConnectorOptions, useStoreConnector } from "./use-store-connector";

export interface StateConnectorProps<M> extends ConnectorOptions<M> {
  builder: (model: M) => ReactNode;
}

/** A view element that picks a model out of the store and rebuilds its child only when it changes. */
export function StateConnector<M>({ builder, ...options }: StateConnectorProps<M>) {
  const model = useStoreConnector(options);
  return <>{builder(model)}</>;
}
