import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { OrderSelectors } from '../state';
import { whenIdle } from '../utils/idle';

const IDLE_TIMEOUT_MS = 2000;

/**
 * Makes a tab's screen, hidden, once the order list has had its first reply and the app is idle,
 * so that the tab's first press only shows it. The screen itself waits for its first showing to
 * ask for anything. The making is a transition: it gives way to anything the shop does meanwhile.
 */
export function PrepareTab({
  navigation,
  route,
}: {
  navigation: Pick<NavigationHelpers<ParamListBase>, 'preload'>;
  route: string | undefined;
}) {
  const requesting = useSelector(OrderSelectors.isRequesting);
  const [asked, setAsked] = useState(requesting);
  if (requesting && !asked) setAsked(true);
  const settled = asked && !requesting;
  const prepared = useRef(false);

  useEffect(() => {
    if (!settled || !route || prepared.current) return undefined;
    return whenIdle(
      () => {
        prepared.current = true;
        startTransition(() => navigation.preload(route));
      },
      IDLE_TIMEOUT_MS,
      0,
    );
  }, [navigation, route, settled]);
  return null;
}
