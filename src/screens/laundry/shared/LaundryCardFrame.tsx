// The frame both laundry cards are drawn in: the header block that a tap opens and closes, the
// open card's body, the receipt held while printing, and the action buttons of the footer.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomTextSpaceBetween, PrimaryButton, SizedBox } from '../../../components';
import { usePressOnce } from '../../../components/buttons/usePressOnce';
import { useTranslation } from '../../../i18n';
import { usePrintingFlag } from '../../../printing';
import { deviceSessionSelectors, laundryActions, type ServiceRequest } from '../../../state';
import { useDefaultDeviceAction } from '../../../state/account/defaultDeviceGuard';
import { colors } from '../../../theme';
import { metrics, pixelScaler } from '../../../utils/metrics';
import { stopSound } from '../../../utils/sound';
import { LaundryReceipt } from './receiptPrinting';

export interface HeaderLine {
  left: string;
  right?: string;
}

export interface LaundryCardFrameProps {
  request: ServiceRequest;
  /** The header's lines from the top; a null line is left out. */
  header: (HeaderLine | null)[];
  /** The open card's body between its first spacer and its last; `print`, PRINT's press, sets the printing flag. */
  details: (print: (event: GestureResponderEvent) => void) => React.ReactNode;
  testID?: string;
}

const white = colors.white;

/** The touchable card: a tap that no inner button takes stops the alert sound and opens or closes it. */
export function LaundryCardFrame({ request, header, details, testID }: LaundryCardFrameProps) {
  const [open, setOpen] = useState(false);
  const [printing, printPressed, stopPrinting] = usePrintingFlag(request);
  // Drawn again when the device becomes or stops being the default; the press checks once more.
  useSelector(deviceSessionSelectors.isDefaultDevice);
  const lines = header.filter((line): line is HeaderLine => line !== null);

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
        {lines.map((line, index) => (
          // The gap above a line is its margin rather than a box of its own: a screenful of cards
          // is drawn in the task that brings a tab's list, and every view in it counts.
          <CustomTextSpaceBetween
            key={index}
            leftText={line.left}
            rightText={line.right}
            leftColor={white}
            rightColor={white}
            wrapperStyle={index > 0 ? styles.laterLine : undefined}
          />
        ))}
      </View>
      {open ? (
        <View style={styles.details} testID={testID ? `${testID}-details` : undefined}>
          <SizedBox />
          {details(printPressed)}
          <SizedBox preset="large" />
        </View>
      ) : null}
      {printing ? <LaundryReceipt laundry={request} onCaptureFailed={stopPrinting} /> : null}
    </TouchableOpacity>
  );
}

export interface ActionButtonProps {
  request: ServiceRequest;
  testID?: string;
}

const partID = (testID: string | undefined, part: string) => (testID ? `${testID}-${part}` : undefined);

/**
 * ACCEPT and REJECT side by side, on the shop's default device only. REJECT always stops the alert
 * sound before it is sent; ACCEPT only when `acceptStopsSound`.
 */
export function AcceptRejectButtons({
  request,
  acceptStopsSound,
  testID,
}: ActionButtonProps & { acceptStopsSound: boolean }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const onDefaultDevice = useDefaultDeviceAction();
  const once = usePressOnce(request);
  const requestId = { requestId: request.id };
  return (
    <View style={styles.footer}>
      <PrimaryButton
        preset="round"
        testID={partID(testID, 'accept')}
        text={t('orders.accept')}
        wrapperStyle={[styles.footerButton, { backgroundColor: colors.switch }]}
        onPress={(event) =>
          once(event, `accept:${String(request.id)}`, () =>
            onDefaultDevice('accept', () => {
              if (acceptStopsSound) stopSound();
              dispatch(laundryActions.onLaundryAcceptRequest(requestId));
            }),
          )
        }
      />
      <PrimaryButton
        preset="round"
        testID={partID(testID, 'reject')}
        text={t('orders.reject')}
        wrapperStyle={[styles.footerButton, { backgroundColor: colors.red }]}
        onPress={(event) =>
          once(event, `reject:${String(request.id)}`, () =>
            onDefaultDevice('reject', () => {
              stopSound();
              dispatch(laundryActions.onLaundryRejectRequest(requestId));
            }),
          )
        }
      />
    </View>
  );
}

/** COMPLETE, half the row wide, on the shop's default device only. */
export function CompleteButton({ request, label, testID }: ActionButtonProps & { label: string }) {
  const dispatch = useDispatch();
  const onDefaultDevice = useDefaultDeviceAction();
  const once = usePressOnce(request);
  return (
    <View style={styles.footer}>
      <View style={styles.half}>
        <PrimaryButton
          preset="round"
          testID={partID(testID, 'complete')}
          text={label}
          wrapperStyle={{ backgroundColor: colors.switch }}
          onPress={(event) =>
            once(event, `complete:${String(request.id)}`, () =>
              onDefaultDevice('complete', () =>
                dispatch(laundryActions.onLaundryFinishRequest({ requestId: request.id })),
              ),
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    paddingHorizontal: metrics.large,
    paddingVertical: metrics.medium,
    borderRadius: 8,
  },
  // A small spacer's height.
  laterLine: { marginTop: pixelScaler(5) },
  details: { paddingHorizontal: metrics.medium },
  footer: { flexDirection: 'row', justifyContent: 'center' },
  footerButton: { marginHorizontal: metrics.small },
  half: { width: '50%', flexDirection: 'row' },
});
