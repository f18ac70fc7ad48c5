import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the suggested knowledge page until its feature lands. */
export function SuggestedKnowledgePage() {
  return <PlaceholderPage title="Suggested knowledge" routeName="SuggestedKnowledgeRoute" />;
}
