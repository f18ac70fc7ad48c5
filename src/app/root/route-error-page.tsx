import { useShellTexts } from "../../design/context/shell-texts-context";
import { HomeRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import styles from "./route-error-page.module.css";

/** Shown for a location that could not be read, so a bad link never leaves a blank screen. */
export function RouteErrorPage({ error }: { error: Error }) {
  const router = useRouter();
  const texts = useShellTexts();
  return (
    <section role="alert" data-testid="route-error" className={styles.routeErrorPageRouteError}>
      <h1 className={styles.routeErrorPageH1}>{texts.pageNotAvailable}</h1>
      <p data-testid="route-error-message">{error.message}</p>
      <button type="button" onClick={() => (router.canPop() ? router.pop() : router.go(HomeRoute.create().location))}>
        {texts.back}
      </button>
    </section>
  );
}
