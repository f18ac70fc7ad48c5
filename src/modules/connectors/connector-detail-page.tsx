import { PlaceholderPage } from "../../navigation/placeholder-page";

export interface ConnectorDetailPageProps {
  readonly connectorId: string;
  readonly first: boolean;
  readonly flag: boolean;
}

/** Stands in for the connector detail page until its feature lands. */
export function ConnectorDetailPage(_props: ConnectorDetailPageProps) {
  return <PlaceholderPage title="Connector" routeName="ConnectorDetailPage" />;
}
