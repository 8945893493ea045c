import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { useDispatch, useSelector } from 'react-redux';

import { CustomTextSpaceBetween, PrimaryButton, SizedBox } from '../../../components';
import { deviceSessionSelectors, laundryActions, type ServiceRequest } from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { stopSound } from '../../../utils/sound';
import { itemCount, riel, shownDate, shownText, useDefaultDeviceAction } from '../shared/cardParts';
import { usePrintingFlag } from '../../../printing';
import { LaundryReceipt } from '../shared/receiptPrinting';
import { LaundryItemHeader } from './LaundryItemHeader';
import { LaundrySummary } from './LaundrySummary';
import { RenderLaundryItem } from './RenderLaundryItem';

export interface LaundryItemProps {
  laundry: ServiceRequest;
  testID?: string;
}

const white = colors.white;

/** One live laundry request: its header, and on a tap its services, amounts and actions. */
export function LaundryItem({ laundry, testID }: LaundryItemProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const [printing, startPrinting] = usePrintingFlag();
  // Drawn again when the device becomes or stops being the default; the press checks once more.
  useSelector(deviceSessionSelectors.isDefaultDevice);
  const onDefaultDevice = useDefaultDeviceAction();
  const items = laundry.serviceRequestItems ?? [];
  const requestId = { requestId: laundry.id };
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
          leftText={`${t('laundry.order')} ${shownText(laundry.runningNumber)}`}
          rightText={itemCount(items, t('laundry.item'), t('laundry.items'))}
          leftColor={white}
          rightColor={white}
        />
        <SizedBox preset="small" />
        <CustomTextSpaceBetween
          leftText={`${t('laundry.trx')}: ${shownText(laundry.code)}`}
          rightText={riel(laundry.subTotal)}
          leftColor={white}
          rightColor={white}
        />
        {laundry.status === 'SUBMITTED' ? null : (
          <>
            <SizedBox preset="small" />
            <CustomTextSpaceBetween
              leftText={`${t('laundry.status')}: ${shownText(laundry.status)}`}
              leftColor={white}
            />
          </>
        )}
        <SizedBox preset="small" />
        <CustomTextSpaceBetween
          leftText={`${t('laundry.date')}: ${shownDate(laundry.updatedAt)}`}
          rightText={`${t('laundry.weight')}: ${shownText(laundry.weight)}kg`}
          leftColor={white}
          rightColor={white}
        />
      </View>
      {open ? (
        <View style={styles.details} testID={id('details')}>
          <SizedBox />
          <LaundryItemHeader name={t('laundry.name')} stock={t('laundry.qty')} />
          <RenderLaundryItem laundryItems={items} />
          <SizedBox />
          <LaundrySummary laundry={laundry} onPrintPressed={startPrinting} testID={testID} />
          <SizedBox />
          {laundry.status === 'SUBMITTED' ? (
            <View style={styles.footer}>
              <PrimaryButton
                preset="round"
                testID={id('accept')}
                text={t('orders.accept')}
                wrapperStyle={[styles.footerButton, { backgroundColor: colors.switch }]}
                onPress={() =>
                  onDefaultDevice('accept', () => dispatch(laundryActions.onLaundryAcceptRequest(requestId)))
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
          <SizedBox preset="large" />
          {laundry.status === 'DROPPED_OFF_TO_MERCHANT' ? (
            <>
              <View style={styles.footer}>
                <View style={styles.half}>
                  <PrimaryButton
                    preset="round"
                    testID={id('complete')}
                    text={t('laundry.complete')}
                    wrapperStyle={{ backgroundColor: colors.switch }}
                    onPress={() =>
                      onDefaultDevice('complete', () => dispatch(laundryActions.onLaundryFinishRequest(requestId)))
                    }
                  />
                </View>
              </View>
            </>
          ) : null}
          <SizedBox preset="large" />
        </View>
      ) : null}
      {printing ? <LaundryReceipt laundry={laundry} /> : null}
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
