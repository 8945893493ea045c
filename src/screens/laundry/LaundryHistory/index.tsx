import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { laundryHistoryActions, laundryHistorySelectors } from '../../../state';
import { LaundryDayList, laundryScreenStyle } from '../shared/laundryDays';

/** The shop's past laundry requests by day. */
export function LaundryHistory() {
  const dispatch = useDispatch();
  const sections = useSelector(laundryHistorySelectors.getSectionLaundryHistory);
  const onRequest = useCallback(
    (refresh: boolean) => dispatch(laundryHistoryActions.onLaundryHistoryRequest(refresh)),
    [dispatch],
  );
  return (
    <View style={laundryScreenStyle} testID="laundry-history">
      <LaundryDayList name="laundry-history" sections={sections} onRequest={onRequest} />
    </View>
  );
}
