import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the sign in page until its feature lands. */
export function SignInPage() {
  return <PlaceholderPage title="Sign in" routeName="SignRoute" />;
}
