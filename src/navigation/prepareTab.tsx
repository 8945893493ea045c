import { useIsFocused, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { OrderSelectors } from '../state';
import { whenIdle } from '../utils/idle';

// A shop's hand reaches the tab about two seconds after the first screen: each step waits for an
// idle moment, but not so long that the steps are still waiting when the press comes.
const WARM_TIMEOUT_MS = 1000;
const PRELOAD_TIMEOUT_MS = 500;

/**
 * Makes a tab's screen, hidden, once the order list has had its first reply and the app is idle,
 * so that the tab's first press only shows it. The screen itself waits for its first showing to
 * ask for anything. The making is split over idle moments: first `warm` (loading the screen's
 * code, say), then the tab's place among the tabs; the tab's content is drawn after that by
 * `DrawnAhead`, in a transition of its own. The navigation state lives in an external store, so
 * the preload itself renders in one piece, however it is started: it must stay small.
 */
export function PrepareTab({
  navigation,
  route,
  warm,
}: {
  navigation: Pick<NavigationHelpers<ParamListBase>, 'preload'>;
  route: string | undefined;
  warm?: () => void;
}) {
  const requesting = useSelector(OrderSelectors.isRequesting);
  const [asked, setAsked] = useState(requesting);
  if (requesting && !asked) setAsked(true);
  const settled = asked && !requesting;
  const prepared = useRef(false);

  useEffect(() => {
    if (!settled || !route || prepared.current) return undefined;
    let cancel = whenIdle(
      () => {
        warm?.();
        cancel = whenIdle(
          () => {
            prepared.current = true;
            navigation.preload(route);
          },
          PRELOAD_TIMEOUT_MS,
          0,
        );
      },
      WARM_TIMEOUT_MS,
      0,
    );
    return () => cancel();
  }, [navigation, route, settled, warm]);
  return null;
}

/**
 * The content of a screen that may be made ahead, hidden: drawn at once when the screen is shown
 * first; made ahead, drawn in a transition, which React renders in slices that give way to
 * whatever the shop does meanwhile, and at once when the screen is shown before it is done.
 */
export function DrawnAhead({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const [drawn, setDrawn] = useState(isFocused);
  if (isFocused && !drawn) setDrawn(true);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? children : null;
}
