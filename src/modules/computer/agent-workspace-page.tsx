import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the workspace page until its feature lands. */
export function AgentWorkspacePage() {
  return <PlaceholderPage title="Workspace" routeName="WorkspaceRoute" />;
}
