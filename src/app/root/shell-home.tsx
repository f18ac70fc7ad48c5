import type { UserInfo } from "../state/account/user-info";

/** What the root shows until the router and its pages are in place. */
export function ShellHome({ user }: { user: UserInfo }) {
  return (
    <main style={{ fontFamily: "system-ui, sans-serif", padding: 24 }}>
      <h1 style={{ fontSize: 24, margin: 0 }}>Orvik</h1>
      <p data-testid="signed-in-user">{user.uid === "" ? "Not signed in" : `Signed in as ${user.username}`}</p>
    </main>
  );
}
