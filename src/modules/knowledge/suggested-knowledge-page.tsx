import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the suggested knowledge page until its feature lands. */
export function SuggestedKnowledgePage() {
  return <PlaceholderPage title="Suggested knowledge" routeName="SuggestedKnowledgeRoute" />;
}
