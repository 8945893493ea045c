import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SizedBox } from '../components';
import { Config } from '../core/config';
import { printerSettingSelectors, ProfileSelectors } from '../state';
import { AmountFormat } from '../utils/AmountFormat';
import { AppConfig } from '../utils/AppConfig';
import { formatDate } from '../utils/format';
import {
  CaptureFrame,
  LineDetails,
  PageText,
  RECEIPT_SIZES as SIZE,
  Rule,
  SplitRow,
  tableNumberText,
  type PrintedLine,
  type PrintedOrder,
} from './pageParts';
import { ReceiptQr, prepareQrPath } from './ReceiptQr';

/** Riel per dollar, fixed for the dollar line under the grand total. */
export const RIEL_PER_DOLLAR = 4000;
export const GRAND_TOTAL_LABEL = 'តំលៃ\u200Bបូក\u200Bសរុប/GrandTotal:';
const QR_SIZE = 50;
const qrValue = () => Config.DOWNLOAD_URL || ' ';

/** Makes the receipt's QR code ahead, so that the first receipt's draw does not wait for it. */
export const prepareReceiptQr = () => prepareQrPath(qrValue(), QR_SIZE);

const COLUMNS = { name: 0.5, qty: 0.1, price: 0.15, total: 0.25 };

const amount = (value: unknown) => AmountFormat(typeof value === 'number' || typeof value === 'string' ? value : 0);

export function discountText(discountTotal: unknown): string {
  return typeof discountTotal === 'number' && discountTotal !== 0 ? `-${amount(discountTotal)}` : '0';
}

export function dollarText(grandTotalAfterTax: unknown): string {
  const riel = typeof grandTotalAfterTax === 'number' ? grandTotalAfterTax : Number(grandTotalAfterTax ?? 0);
  return AmountFormat((Number.isFinite(riel) ? riel : 0) / RIEL_PER_DOLLAR, AppConfig.Currency.Code.USD);
}

/** The name line of an item: struck through, with its status, when the item is no longer served. */
export type NameLine = (line: PrintedLine, position: number) => { text: string; struck: boolean };

const plainName: NameLine = (line, position) => ({ text: `${position}. ${line.productName ?? ''}`, struck: false });

function ItemRow({
  line,
  position,
  width,
  nameLine,
}: {
  line: PrintedLine;
  position: number;
  width: number;
  nameLine: NameLine;
}) {
  const name = nameLine(line, position);
  return (
    <View style={styles.itemRow} testID="page-item">
      <View style={{ width: width * COLUMNS.name }}>
        <PageText size={SIZE.medium} bold style={name.struck ? styles.struck : undefined} testID="page-item-name">
          {name.text}
        </PageText>
        <LineDetails line={line} size={SIZE.small} />
      </View>
      <View style={{ width: width * COLUMNS.qty }}>
        <PageText size={SIZE.small} bold align="center">
          {String(line.quantity ?? '')}
        </PageText>
      </View>
      <View style={{ width: width * COLUMNS.price }}>
        <PageText size={SIZE.small} bold align="right">
          {amount(line.unitPrice)}
        </PageText>
      </View>
      <View style={{ width: width * COLUMNS.total }}>
        <PageText size={SIZE.small} bold align="right">
          {amount(line.subTotal)}
        </PageText>
      </View>
    </View>
  );
}

function Heads({ width }: { width: number }) {
  const head = (text: string, share: number, align: 'left' | 'center' | 'right') => (
    <View style={{ width: width * share }}>
      <PageText size={SIZE.medium} bold align={align}>
        {text}
      </PageText>
    </View>
  );
  return (
    <View style={styles.itemRow}>
      {head('Name', COLUMNS.name, 'left')}
      {head('Qty', COLUMNS.qty, 'center')}
      {head('Price', COLUMNS.price, 'right')}
      {head('Total', COLUMNS.total, 'right')}
    </View>
  );
}

/** A customer receipt, two page widths to the left of its holder, captured once. */
export function ReceiptPage({
  order,
  orderItems,
  tableNo,
  onCapture,
  onCaptureFailed,
  nameLine = plainName,
  testID,
}: {
  order: PrintedOrder;
  orderItems: readonly PrintedLine[];
  tableNo?: unknown;
  onCapture: (base64: string) => void;
  onCaptureFailed?: () => void;
  nameLine?: NameLine;
  testID: string;
}) {
  const shop = useSelector(ProfileSelectors.shop);
  const width = useSelector(printerSettingSelectors.printerWidth);
  const table = tableNumberText(tableNo);
  const lines = Array.isArray(orderItems) ? orderItems : [];
  return (
    <CaptureFrame
      left={-2 * width}
      width={width}
      onCapture={onCapture}
      onCaptureFailed={onCaptureFailed}
      testID={testID}
    >
      <PageText size={SIZE.large} bold align="center">
        {String(shop?.name ?? '')}
      </PageText>
      <PageText size={SIZE.medium} align="center">
        វិក័យប័ត្រ/Invoice
      </PageText>
      <PageText size={SIZE.medium} align="center">
        {`ទូរស័ព្ទ/Telepone: ${String(shop?.serviceCallNumber ?? '')}`}
      </PageText>
      <PageText size={SIZE.medium} align="center">
        {`ទីតាំង/Address: ${String(shop?.address ?? '')}`}
      </PageText>
      <SplitRow left={`Code: ${order.code ?? ''}`} right={`Date: ${formatDate(new Date())}`} size={SIZE.medium} />
      {table ? (
        <PageText size={SIZE.medium} testID="page-table">
          {`លេខតុ/Table No: ${table}`}
        </PageText>
      ) : null}
      <Rule />
      <Heads width={width} />
      {lines.map((line, index) => (
        <ItemRow key={index} line={line} position={index + 1} width={width} nameLine={nameLine} />
      ))}
      <Rule />
      <SplitRow left="សរុបរង/Sub Total:" right={amount(order.subTotal)} size={SIZE.medium} bold />
      <SplitRow left="បញ្ចុះតម្លៃ/Discount:" right={discountText(order.discountTotal)} size={SIZE.medium} bold />
      <SplitRow left={GRAND_TOTAL_LABEL} right={amount(order.grandTotalAfterTax)} size={SIZE.medium} bold />
      <PageText size={SIZE.medium} bold align="right" testID="page-dollars">
        {dollarText(order.grandTotalAfterTax)}
      </PageText>
      <SizedBox preset="large" />
      <View style={styles.footer}>
        <PageText size={SIZE.medium} bold align="center">
          Thank for using our service
        </PageText>
        <PageText size={SIZE.medium} bold align="center">
          See you again
        </PageText>
        <SizedBox />
        <ReceiptQr value={qrValue()} size={QR_SIZE} />
        <PageText size={SIZE.medium} bold align="center">
          Powered By: Hubra Technology Plc.
        </PageText>
      </View>
    </CaptureFrame>
  );
}

const styles = StyleSheet.create({
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
  footer: { alignItems: 'center' },
});
