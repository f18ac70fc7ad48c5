import { ConnectorDetailRoute } from "./pages/connector-detail-route";

export interface ConnectorDetailPageProps {
  readonly connectorId: string;
  readonly first: boolean;
  /** Drawn in the sheet frame instead of under the page header. */
  readonly flag: boolean;
}

/** A connector's page as the shared openers push it: over a page, with the back arrow. */
export function ConnectorDetailPage({ connectorId, flag }: ConnectorDetailPageProps) {
  return <ConnectorDetailRoute uid={connectorId} useCloseGlyph={false} asSheet={flag} />;
}
