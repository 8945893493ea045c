import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { useDispatch, useSelector } from 'react-redux';

import { RegularText, SizedBox } from '../../../components';
import { LAUNDRY_PAGING, laundryHistoryActions, laundryHistorySelectors } from '../../../state';
import { colors } from '../../../theme';
import { AmountFormat } from '../../../utils/AmountFormat';
import { DayList } from '../../shared/DayList';
import { laundryScreenStyle, renderLaundryCard, renderLaundryDayHeader } from '../shared/laundryDays';

/** The shop's unpaid laundry requests by day, under the total it is owed. */
export function LaundryPendingPayment() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sections = useSelector(laundryHistorySelectors.getSectionLaundryPendingPayment);
  const total = useSelector(laundryHistorySelectors.totalVendorPendingPayment);
  const refreshing = useSelector(laundryHistorySelectors.isRequesting);
  const onRequest = useCallback(
    (refresh: boolean) => dispatch(laundryHistoryActions.onLaundryPendingPaymentRequest(refresh)),
    [dispatch],
  );
  return (
    <View style={laundryScreenStyle} testID="laundry-pending">
      <View style={styles.band} testID="laundry-pending-total">
        <RegularText color={colors.white} fontSize={18} textAlign="center">
          {t('pendingPayment.totalPayment')}
        </RegularText>
        <SizedBox />
        <RegularText color={colors.white} fontSize={30} textAlign="center" testID="laundry-pending-amount">
          {AmountFormat(total)}
        </RegularText>
      </View>
      <DayList
        testID="laundry-pending-list"
        cardTestID="laundry-pending-card"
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

const styles = StyleSheet.create({
  band: { height: 150, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
