import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { printerSettingSelectors, ProfileSelectors } from '../state';
import { formatDate } from '../utils/format';
import {
  CaptureFrame,
  LineDetails,
  PageText,
  Rule,
  tableNumberText,
  TICKET_SIZES as SIZE,
  type PrintedLine,
  type PrintedOrder,
} from './pageParts';

export type ViewShotKitchenTicketProps = {
  order: PrintedOrder;
  /** The new items for the kitchen. */
  orderItems: readonly PrintedLine[];
  onCapture: (base64: string) => void;
};

/** The kitchen's list of a table's new items, without prices, captured once as a JPEG. */
export function ViewShotKitchenTicket({ order, orderItems, onCapture }: ViewShotKitchenTicketProps) {
  const shop = useSelector(ProfileSelectors.shop);
  const width = useSelector(printerSettingSelectors.printerWidth);
  const table = tableNumberText(order.tableNo);
  const lines = Array.isArray(orderItems) ? orderItems : [];
  return (
    <CaptureFrame left={-width} width={width} onCapture={onCapture} testID="viewshot-kitchen-ticket">
      <PageText size={SIZE.large} bold align="center">
        {String(shop?.name ?? '')}
      </PageText>
      <PageText size={SIZE.medium} align="center">
        ផ្ទះបាយ/Kitchen
      </PageText>
      {table ? (
        <PageText size={SIZE.medium} testID="page-table">
          {`លេខតុ/Table No: ${table}`}
        </PageText>
      ) : null}
      <PageText size={SIZE.medium}>{`Date: ${formatDate(new Date())}`}</PageText>
      <Rule />
      <View style={styles.row}>
        <View style={{ width: width * 0.8 }}>
          <PageText size={SIZE.medium} bold>
            Name
          </PageText>
        </View>
        <View style={{ width: width * 0.2 }}>
          <PageText size={SIZE.medium} bold align="center">
            Qty
          </PageText>
        </View>
      </View>
      {lines.map((line, index) => (
        <View key={index} style={styles.row} testID="page-item">
          <View style={{ width: width * 0.8 }}>
            <PageText size={SIZE.medium} bold testID="page-item-name">
              {`${index + 1}. ${line.productName ?? ''}`}
            </PageText>
            <LineDetails line={line} size={SIZE.small} />
          </View>
          <View style={{ width: width * 0.2 }}>
            <PageText size={SIZE.small} bold align="center">
              {String(line.quantity ?? '')}
            </PageText>
          </View>
        </View>
      ))}
    </CaptureFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
