// Pulling the list down past its top by 60 pixels (the wheel or a finger at the very top)
// starts loading older items; while that runs a 40-pixel indicator stays at the top. A
// failed history page leaves the window as it was and the header simply ends: the next pull
// tries again.

import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./chat-message-list.module.css";
import type { ChatMessageListController } from "./chat-message-list-controller";
import css from "./pull-to-load-older-header.module.css";

export const PULL_TRIGGER_PX = 60;

export function PullToLoadOlderHeader<T>(props: {
  controller: ChatMessageListController<T>;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { controller, scroller } = props;
  const presenter = controller.presenter;
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);

  const load = async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    await presenter.loadOlderItems();
    // With a window waiting for its measurements the indicator goes with the new rows, in
    // the same frame, which is what the compensation counts on.
    if (presenter.pendingWindow === undefined) {
      loadingRef.current = false;
      setLoading(false);
    }
  };
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(
    () =>
      presenter.subscribeWindow(() => {
        if (loadingRef.current && presenter.pendingWindow === undefined) {
          loadingRef.current = false;
          setLoading(false);
        }
      }),
    [presenter],
  );

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    let pulled = 0;
    let touchY: number | undefined;
    const onWheel = (e: WheelEvent) => {
      if (el.scrollTop > 0 || e.deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled += -e.deltaY;
      if (pulled >= PULL_TRIGGER_PX) {
        pulled = 0;
        void loadRef.current();
      }
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = el.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY === undefined || y === undefined) return;
      if (y - touchY >= PULL_TRIGGER_PX) {
        touchY = undefined;
        void loadRef.current();
      }
    };
    el.addEventListener("wheel", onWheel, { passive: true });
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: true });
    return () => {
      el.removeEventListener("wheel", onWheel);
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
    };
  }, [scroller]);

  if (loading) {
    return (
      <div className={styles.loadingOlder} data-testid="chat-list-loading-older">
        <ActivitySpinner size={20} color={tokenColor("colorTextTertiary")} />
      </div>
    );
  }
  return <div data-testid="chat-list-pull-header" className={css.pullToLoadOlderHeaderChatListPullHeader} />;
}
