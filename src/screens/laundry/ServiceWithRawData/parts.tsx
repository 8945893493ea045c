import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useTranslation } from '../../../i18n';
import { useSelector } from 'react-redux';

import { CustomTextSpaceBetween, NoteText, PrimaryButton, RegularText, SizedBox } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { NavigationService } from '../../../core/NavigationService';
import { platform } from '../../../platform';
import { ProfileSelectors, type ServiceRequest, type ServiceRequestItem } from '../../../state';
import { colors } from '../../../theme';
import { fontSize } from '../../../utils/metrics';
import { riel, serviceName, shownText } from '../shared/cardParts';

const QR_SIZE = 80;

/** The column heads over the item rows: the name over 70 %, the quantity centred over 30 %. */
export function CustomServiceHeader({ name, stock }: { name: string; stock: string }) {
  return (
    <View style={styles.row}>
      <RegularText fontSize={12} numberOfLines={1} style={styles.name}>
        {name}
      </RegularText>
      <RegularText fontSize={12} textAlign="center" style={styles.quantity}>
        {stock}
      </RegularText>
    </View>
  );
}

/** One ordered service with the customer's note under it when there is one. */
export function CustomService({ serviceItem }: { serviceItem: ServiceRequestItem }) {
  const language = useSelector(ProfileSelectors.language);
  const note = typeof serviceItem.userNote === 'string' ? serviceItem.userNote : '';
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <RegularText fontSize={fontSize.medium} style={styles.name}>
          {serviceName(serviceItem, language)}
        </RegularText>
        <RegularText fontSize={fontSize.medium} textAlign="center" style={styles.quantity}>
          {shownText(serviceItem.quantity)}
        </RegularText>
      </View>
      {note !== '' ? <NoteText color={colors.lightGray}>{`Note: ${note}`}</NoteText> : null}
    </View>
  );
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
  onPrintPressed: () => void;
  onZoomPress?: (qrText: string) => void;
  testID?: string;
};

/** The driver QR code while a driver is awaited, INFO and PRINT, and the four amounts as sent. */
export function ServiceSummary({ service, onPrintPressed, onZoomPress, testID }: ServiceSummaryProps) {
  const { t } = useTranslation();
  const printDisabled = platform('device').os === 'ios' || service.status === 'REQUESTING';
  const qr = service.deliveryIdQR;
  const line = (label: string, value: string, color?: string) => (
    <CustomTextSpaceBetween
      leftText={label}
      rightText={value}
      rightColor={color}
      leftSize={fontSize.medium}
      rightSize={fontSize.medium}
    />
  );
  return (
    <View style={styles.summary}>
      <View style={styles.left}>
        {service.status === 'PENDING_DRIVER' ? (
          qr ? (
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
          )
        ) : null}
        <View style={styles.buttons}>
          <PrimaryButton
            preset="round"
            testID={testID && `${testID}-info`}
            text={t('orders.info')}
            textSize={fontSize.medium}
            wrapperStyle={[styles.button, { backgroundColor: colors.black }]}
            onPress={() =>
              NavigationService.navigate('Information', { client: service.client, driver: service.driver })
            }
          />
          <PrimaryButton
            preset="round"
            testID={testID && `${testID}-print`}
            text={t('orders.print')}
            textSize={fontSize.medium}
            disabled={printDisabled}
            wrapperStyle={styles.button}
            onPress={onPrintPressed}
          />
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.rule} />
        <SizedBox />
        {line(t('orders.subTotal'), riel(service.subTotal))}
        {line(t('orders.discount'), `-${riel(service.discountTotal)}`, colors.red)}
        {line(t('orders.grandTotal'), riel(service.grandTotalBeforeTax))}
        {line(t('orders.vat'), riel(service.grandTotalAfterTax))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingVertical: 3 },
  name: { width: '70%' },
  quantity: { width: '30%' },
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { width: '45%', paddingRight: 8 },
  right: { width: '55%' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  qrBlock: { alignSelf: 'flex-start', alignItems: 'center', paddingTop: 4, paddingRight: 18, minHeight: QR_SIZE },
  zoom: { position: 'absolute', top: 0, right: 0 },
  buttons: { flexDirection: 'row' },
  button: { height: 36, marginRight: 4, paddingHorizontal: 4 },
});
