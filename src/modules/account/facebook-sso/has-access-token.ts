// Free of imports: the first page asks it before start-up brings the record code.

/** The hand-over holds a single-sign-on token: present and not empty. */
export function hasAccessToken(state: { readonly accessToken?: string } | undefined): boolean {
  return (state?.accessToken ?? "") !== "";
}
