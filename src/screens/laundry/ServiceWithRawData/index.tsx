import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { useDispatch, useSelector } from 'react-redux';

import { CustomTextSpaceBetween, PrimaryButton, SizedBox } from '../../../components';
import { deviceSessionSelectors, laundryActions, type ServiceRequest } from '../../../state';
import { colors } from '../../../theme';
import { driverQrPayload } from '../../../utils/driverQrCipher';
import { metrics } from '../../../utils/metrics';
import { stopSound } from '../../../utils/sound';
import { itemCount, riel, shownDate, shownText, useDefaultDeviceAction } from '../shared/cardParts';
import { usePrintingFlag } from '../../../printing';
import { LaundryReceipt } from '../shared/receiptPrinting';
import { CustomServiceHeader, RenderServiceItems, ServiceSummary } from './parts';

export { CustomService, CustomServiceHeader, RenderServiceItems, ServiceSummary } from './parts';

export interface ServiceWithRawDataProps {
  order: ServiceRequest;
  onZoomQRPress?: (qrText: string) => void;
  testID?: string;
}

const white = colors.white;

/**
 * A laundry request in the history lists. Its footer buttons act on the laundry request itself, as
 * on the live card: accept and reject a new request, finish (complete) it; none of them touches
 * the delivery orders.
 */
export function ServiceWithRawData({ order, onZoomQRPress, testID }: ServiceWithRawDataProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const [printing, startPrinting] = usePrintingFlag();
  useSelector(deviceSessionSelectors.isDefaultDevice);
  const onDefaultDevice = useDefaultDeviceAction();
  const items = order.serviceRequestItems ?? [];
  const requestId = { requestId: order.id };
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID={testID}
      onPress={() => {
        stopSound();
        setOpen((was) => !was);
      }}
    >
      <View style={styles.header}>
        <CustomTextSpaceBetween
          leftText={`${t('orders.order')} ${shownText(order.runningNumber)}`}
          rightText={itemCount(items, t('orders.item'), t('orders.items'))}
          leftColor={white}
          rightColor={white}
        />
        <SizedBox preset="small" />
        <CustomTextSpaceBetween
          leftText={`${t('orders.trx')}: ${shownText(order.code)}`}
          rightText={riel(order.subTotal)}
          leftColor={white}
          rightColor={white}
        />
        <SizedBox preset="small" />
        <CustomTextSpaceBetween leftText={`${t('orders.date')}: ${shownDate(order.updatedAt)}`} leftColor={white} />
      </View>
      {open ? (
        <View style={styles.details} testID={id('details')}>
          <SizedBox />
          <CustomServiceHeader name={t('orders.name')} stock={t('orders.qty')} />
          <RenderServiceItems serviceItems={items} />
          <SizedBox />
          <ServiceSummary
            // Built afresh at each drawing: a new random salt each time.
            service={{
              ...order,
              deliveryIdQR: order.status === 'PENDING_DRIVER' ? driverQrPayload(order.deliveryId) : null,
            }}
            onPrintPressed={startPrinting}
            onZoomPress={onZoomQRPress}
            testID={testID}
          />
          <SizedBox preset="large" />
          {order.status === 'REQUESTING' ? (
            <View style={styles.footer}>
              <PrimaryButton
                preset="round"
                testID={id('accept')}
                text={t('orders.accept')}
                wrapperStyle={[styles.footerButton, { backgroundColor: colors.switch }]}
                onPress={() =>
                  onDefaultDevice('accept', () => {
                    stopSound();
                    dispatch(laundryActions.onLaundryAcceptRequest(requestId));
                  })
                }
              />
              <PrimaryButton
                preset="round"
                testID={id('reject')}
                text={t('orders.reject')}
                wrapperStyle={[styles.footerButton, { backgroundColor: colors.red }]}
                onPress={() =>
                  onDefaultDevice('reject', () => {
                    stopSound();
                    dispatch(laundryActions.onLaundryRejectRequest(requestId));
                  })
                }
              />
            </View>
          ) : null}
          {order.status === 'ACCEPTED' ? (
            <View style={styles.footer}>
              <View style={styles.half}>
                <PrimaryButton
                  preset="round"
                  testID={id('complete')}
                  text={t('orders.complete')}
                  wrapperStyle={{ backgroundColor: colors.switch }}
                  onPress={() =>
                    onDefaultDevice('complete', () => dispatch(laundryActions.onLaundryFinishRequest(requestId)))
                  }
                />
              </View>
            </View>
          ) : null}
          <SizedBox preset="large" />
        </View>
      ) : null}
      {printing ? <LaundryReceipt laundry={order} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    paddingHorizontal: metrics.large,
    paddingVertical: metrics.medium,
    borderRadius: 8,
  },
  details: { paddingHorizontal: metrics.medium },
  footer: { flexDirection: 'row', justifyContent: 'center' },
  footerButton: { marginHorizontal: metrics.small },
  half: { width: '50%', flexDirection: 'row' },
});
