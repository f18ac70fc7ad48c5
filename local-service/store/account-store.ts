import { createHash, randomBytes } from "node:crypto";
import type { ServiceDatabase } from "./service-database";

export interface Account {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly teamId: string | null;
}

/** The accounts a fresh state starts with; local-service/README.md lists them. */
export const demoAccounts: readonly Account[] = [
  { id: "demo-user", email: "demo@example.invalid", name: "Demo", teamId: null },
  { id: "demo-team", email: "demo+team@example.invalid", name: "Demo (team)", teamId: "team-1" },
  // The team account's own personal account: it lists the team, so it switches back to it; the
  // default account stays without teams and signs in straight to home.
  { id: "demo-personal", email: "demo+personal@example.invalid", name: "Demo (personal)", teamId: null },
  { id: "other-user", email: "oscar@example.invalid", name: "Oscar", teamId: null },
  // Signed up through a provider that gave no address: it holds a stand-in address until one is bound.
  { id: "demo-unbound", email: "demo-unbound@users.example.invalid", name: "Dana", teamId: null },
  // Owns a chat-app agent task in the chat-app tests, so no other test's lists see one.
  { id: "demo-agent", email: "mira@example.invalid", name: "Mira", teamId: null },
  // One person with every kind of account: her own, a member account in an enterprise team and
  // in a school, and an account delegated to her through the enterprise team.
  { id: "tess", email: "tess@example.invalid", name: "Tess", teamId: null },
  { id: "tess-acme", email: "tess@acme.example.invalid", name: "Tess (Acme)", teamId: "team-acme" },
  { id: "tess-school", email: "tess@northfield.example.invalid", name: "Tess (Northfield)", teamId: "team-school" },
  { id: "rex-delegated", email: "rex@acme.example.invalid", name: "Rex", teamId: null },
  // Tess's colleague in the enterprise team: a member who joins her tasks through the team.
  { id: "kai-acme", email: "kai@acme.example.invalid", name: "Kai", teamId: "team-acme" },
];

/** Accounts whose address is a stand-in the service made up, until the person binds a real one. */
export const accountsWithoutAddress: ReadonlySet<string> = new Set(["demo-unbound"]);

/** Accounts of one person, between which a signed-in user may switch. */
const tessAccounts = ["tess", "tess-acme", "tess-school", "rex-delegated"];
const linkedAccounts: Readonly<Record<string, readonly string[]>> = {
  "demo-personal": ["demo-team"],
  "demo-team": ["demo-personal"],
  ...Object.fromEntries(tessAccounts.map((id) => [id, tessAccounts])),
};

/** The other accounts of the person who holds this one. */
export function linkedAccountsOf(id: string): readonly string[] {
  return linkedAccounts[id] ?? [];
}

/**
 * The person's own personal account: an account outside any team is its own; a team member
 * account's is the person's account outside the team, and "" when the person has none.
 */
export function personalAccountOf(id: string): string {
  const teamOf = (a: string) => demoAccounts.find((d) => d.id === a)?.teamId ?? null;
  if (teamOf(id) === null) return id;
  return linkedAccountsOf(id).find((a) => teamOf(a) === null) ?? "";
}

export function maySwitch(from: string, to: string): boolean {
  return from === to || (linkedAccounts[from] ?? []).includes(to);
}

export const demoUserId = "demo-user";

const tokenLifetimeMs = 30 * 24 * 3600 * 1000;

/** Only a digest of a token is kept, so the state folder holds nothing that signs in. */
export function tokenDigest(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

interface AccountRow {
  id: string;
  email: string;
  name: string;
  team_id: string | null;
}

const toAccount = (r: AccountRow): Account => ({ id: r.id, email: r.email, name: r.name, teamId: r.team_id });

export class AccountStore {
  constructor(
    private readonly db: ServiceDatabase,
    private readonly now: () => number,
  ) {}

  addDemoAccounts(): void {
    const insert = this.db.prepare("INSERT OR IGNORE INTO users (id, email, name, team_id) VALUES (?, ?, ?, ?)");
    for (const a of demoAccounts) insert.run(a.id, a.email, a.name, a.teamId);
  }

  account(id: string): Account | undefined {
    const row = this.db.prepare("SELECT id, email, name, team_id FROM users WHERE id = ?").get(id) as
      | AccountRow
      | undefined;
    return row && toAccount(row);
  }

  accountByEmail(email: string): Account | undefined {
    const row = this.db
      .prepare("SELECT id, email, name, team_id FROM users WHERE email = ? COLLATE NOCASE")
      .get(email) as AccountRow | undefined;
    return row && toAccount(row);
  }

  rename(id: string, name: string): void {
    this.db.prepare("UPDATE users SET name = ? WHERE id = ?").run(name, id);
  }

  changeEmail(id: string, email: string): void {
    this.db.prepare("UPDATE users SET email = ? WHERE id = ?").run(email, id);
  }

  deleteAccount(id: string): void {
    this.db.prepare("DELETE FROM users WHERE id = ?").run(id);
  }

  /** A new sign-in token for the account; earlier ones stay valid until they expire or sign out. */
  issueToken(userId: string): string {
    const token = randomBytes(32).toString("base64url");
    const at = this.now();
    this.db
      .prepare("INSERT INTO tokens (hash, user_id, issued_at, expires_at) VALUES (?, ?, ?, ?)")
      .run(tokenDigest(token), userId, at, at + tokenLifetimeMs);
    return token;
  }

  /** The user a token signs in, when it is one this service issued and it has not expired. */
  userOfToken(token: string): string | undefined {
    const row = this.db.prepare("SELECT user_id, expires_at FROM tokens WHERE hash = ?").get(tokenDigest(token)) as
      | { user_id: string; expires_at: number }
      | undefined;
    return row && row.expires_at > this.now() ? row.user_id : undefined;
  }

  revokeToken(token: string): void {
    this.db.prepare("DELETE FROM tokens WHERE hash = ?").run(tokenDigest(token));
  }
}
