import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { LAUNDRY_PAGING, laundryHistoryActions, laundryHistorySelectors } from '../../../state';
import { DayList } from '../../shared/DayList';
import { laundryScreenStyle, renderLaundryCard, renderLaundryDayHeader } from '../shared/laundryDays';

/** The shop's past laundry requests by day. */
export function LaundryHistory() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sections = useSelector(laundryHistorySelectors.getSectionLaundryHistory);
  const refreshing = useSelector(laundryHistorySelectors.isRequesting);
  const onRequest = useCallback(
    (refresh: boolean) => dispatch(laundryHistoryActions.onLaundryHistoryRequest(refresh)),
    [dispatch],
  );
  return (
    <View style={laundryScreenStyle} testID="laundry-history">
      <DayList
        testID="laundry-history-list"
        cardTestID="laundry-history-card"
        sections={sections}
        paging={LAUNDRY_PAGING}
        onRequest={onRequest}
        refreshing={refreshing}
        renderCard={renderLaundryCard}
        renderDayHeader={renderLaundryDayHeader}
        emptyText={t('pendingPayment.emptyList')}
        gap="small"
      />
    </View>
  );
}
