import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { laundryHistoryActions, laundryHistorySelectors } from '../../../state';
import { LaundryDayList } from '../shared/LaundryDayList';

/** The shop's past laundry requests by day. */
export function LaundryHistory() {
  const dispatch = useDispatch();
  const sections = useSelector(laundryHistorySelectors.getSectionLaundryHistory);
  const onRequest = useCallback(
    (refresh: boolean) => dispatch(laundryHistoryActions.onLaundryHistoryRequest(refresh)),
    [dispatch],
  );
  return <LaundryDayList testID="laundry-history" sections={sections} onRequest={onRequest} />;
}
