import { useComposerAddOn } from "../../../kit/hosts/composer-add-on-slots";

/** The slides feature's template strip, in the slides panel and the feature area. */
export function SlidesTemplates({ sessionId }: { sessionId: string }) {
  const Strip = useComposerAddOn("slidesTemplates");
  return Strip === undefined ? null : <Strip sessionId={sessionId} />;
}
