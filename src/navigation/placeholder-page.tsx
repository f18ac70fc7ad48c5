import { useRouter } from "./router-context";

/** What a route shows until its feature's page lands: its title and a way back. */
export function PlaceholderPage({ title, routeName }: { title: string; routeName: string }) {
  const router = useRouter();
  return (
    <section data-testid={`page-${routeName}`} data-route={routeName} style={{ padding: 24 }}>
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, lineHeight: 1.2 }}>{title}</h1>
      {router.canPop() ? (
        <button type="button" data-testid="page-back" onClick={() => router.pop()} style={{ marginTop: 16 }}>
          ←
        </button>
      ) : null}
    </section>
  );
}
