import type { AppRouter } from "../../../navigation/app-router";

/** One connector's page; `useCloseGlyph` when it was opened over the chat rather than over a list. */
export function openConnectorDetail(
  router: AppRouter,
  uid: string,
  { asSheet = false, useCloseGlyph = false }: { asSheet?: boolean; useCloseGlyph?: boolean } = {},
): Promise<unknown> {
  return import("./connector-detail-route").then((m) =>
    router.pushPage(() => <m.ConnectorDetailRoute uid={uid} useCloseGlyph={useCloseGlyph} asSheet={asSheet} />),
  );
}
