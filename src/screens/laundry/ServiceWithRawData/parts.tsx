import React from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { RegularText, SizedBox } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { useTranslation } from '../../../i18n';
import { platform } from '../../../platform';
import type { ServiceRequest, ServiceRequestItem } from '../../../state';
import { colors } from '../../../theme';
import { fontSize } from '../../../utils/metrics';
import { riel } from '../shared/cardParts';
import { ServiceColumnHeads, ServiceItemRow, SummaryFrame } from '../shared/serviceParts';

const QR_SIZE = 80;

/** The column heads over the item rows: the name over 70 %, the quantity centred over 30 %. */
export function CustomServiceHeader(props: { name: string; stock: string }) {
  return <ServiceColumnHeads {...props} />;
}

/** One ordered service with the customer's note under it when there is one. */
export function CustomService({ serviceItem }: { serviceItem: ServiceRequestItem }) {
  return <ServiceItemRow item={serviceItem} withNote />;
}

export function RenderServiceItems({ serviceItems }: { serviceItems: ServiceRequestItem[] }) {
  return (
    <View>
      {serviceItems.map((item, index) => (
        <CustomService key={String(index)} serviceItem={item} />
      ))}
    </View>
  );
}

export type ServiceSummaryProps = {
  /** The request with its driver QR text, or null when the text cannot be made. */
  service: ServiceRequest & { deliveryIdQR?: string | null };
  onPrintPressed: (event: GestureResponderEvent) => void;
  onZoomPress?: (qrText: string) => void;
  testID?: string;
};

/** The driver QR code while a driver is awaited, INFO and PRINT, and the four amounts as sent. */
export function ServiceSummary({ service, onPrintPressed, onZoomPress, testID }: ServiceSummaryProps) {
  const { t } = useTranslation();
  const qr = service.deliveryIdQR;
  const qrArea =
    service.status !== 'PENDING_DRIVER' ? null : qr ? (
      <TouchableOpacity
        testID={testID && `${testID}-qr`}
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.qrBlock}
        onPress={() => onZoomPress?.(qr)}
      >
        <QRCode value={qr} size={QR_SIZE} />
        <SizedBox preset="small" />
        <RegularText fontSize={fontSize.small}>For Driver Scan</RegularText>
        <SizedBox preset="small" />
        <View style={styles.zoom}>
          <IconGlyph name="expand" size={20} color={colors.gray} />
        </View>
      </TouchableOpacity>
    ) : (
      <View style={styles.qrBlock} testID={testID && `${testID}-qr-unavailable`}>
        <RegularText fontSize={fontSize.small} color={colors.red} textAlign="center">
          {t('orders.qrUnavailable')}
        </RegularText>
      </View>
    );
  return (
    <SummaryFrame
      info={{ client: service.client, driver: service.driver }}
      printDisabled={platform('device').os === 'ios' || service.status === 'REQUESTING'}
      onPrintPressed={onPrintPressed}
      aboveButtons={qrArea}
      testID={testID}
      lines={[
        { label: t('orders.subTotal'), value: riel(service.subTotal) },
        { label: t('orders.discount'), value: `-${riel(service.discountTotal)}`, color: colors.red },
        { label: t('orders.grandTotal'), value: riel(service.grandTotalBeforeTax) },
        { label: t('orders.vat'), value: riel(service.grandTotalAfterTax) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  qrBlock: { alignSelf: 'flex-start', alignItems: 'center', paddingTop: 4, paddingRight: 18, minHeight: QR_SIZE },
  zoom: { position: 'absolute', top: 0, right: 0 },
});
