import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state';

export type StoreRefreshControlProps = Omit<RefreshControlProps, 'refreshing'> & {
  refreshingSelector: (state: RootState) => boolean;
};

/**
 * A list's pull-to-refresh that reads its refreshing flag from the store itself: a load starting or
 * ending then draws this control again, not the list and every row in it.
 */
export function StoreRefreshControl({ refreshingSelector, ...props }: StoreRefreshControlProps) {
  const refreshing = useSelector(refreshingSelector);
  return <RefreshControl {...props} refreshing={refreshing} />;
}
