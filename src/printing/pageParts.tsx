// The parts every printed page is made of: the off-screen capture frame, texts, rules and the
// item rows of receipts and tickets.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { platform } from '../platform';
import { HEAD_DOTS } from '../platform/printer/head';
import { groupModifiers, type ModifierChoice } from '../utils/modifierGroups';
import { metrics, pixelScaler } from '../utils/metrics';

export const INK = '#000';

/** The members of an order or laundry request that a page reads. */
export type PrintedOrder = {
  code?: string;
  subTotal?: number;
  discountTotal?: number;
  grandTotalAfterTax?: number;
  tableNo?: unknown;
  [member: string]: unknown;
};

/** The members of an order line or laundry item that a page reads. */
export type PrintedLine = {
  productName?: string;
  quantity?: number;
  userNote?: string | null;
  orderItemModifiers?: readonly unknown[];
  unitPrice?: number;
  subTotal?: number;
  status?: string;
  [member: string]: unknown;
};

export type PageSizes = { large: number; medium: number; small: number };

export const RECEIPT_SIZES: PageSizes = { large: pixelScaler(16), medium: pixelScaler(9), small: pixelScaler(7) };
export const TICKET_SIZES: PageSizes = { large: pixelScaler(17), medium: pixelScaler(11), small: pixelScaler(8) };

/** A table number worth printing: a non-empty text, or a number the server sent as one. */
export function tableNumberText(tableNo: unknown): string {
  if (typeof tableNo === 'string') return tableNo;
  if (typeof tableNo === 'number' && Number.isFinite(tableNo)) return String(tableNo);
  return '';
}

type PageTextProps = {
  size: number;
  bold?: boolean;
  align?: TextStyle['textAlign'];
  style?: TextStyle | TextStyle[];
  children: ReactNode;
  testID?: string;
};

export function PageText({ size, bold, align = 'left', style, children, testID }: PageTextProps) {
  return (
    <Text
      testID={testID}
      style={[{ fontSize: size, fontWeight: bold ? 'bold' : 'normal', color: INK, textAlign: align }, style ?? {}]}
    >
      {children}
    </Text>
  );
}

export function Rule() {
  return <View testID="page-rule" style={styles.rule} />;
}

/** A row with one text at the page's left end and one at its right end. */
export function SplitRow({ left, right, size, bold }: { left: string; right: string; size: number; bold?: boolean }) {
  return (
    <View style={styles.split}>
      <PageText size={size} bold={bold}>
        {left}
      </PageText>
      <PageText size={size} bold={bold} align="right">
        {right}
      </PageText>
    </View>
  );
}

/** One line per modifier name, then the note: what every page prints under a line's name. */
export function LineDetails({ line, size }: { line: PrintedLine; size: number }) {
  const modifiers = Array.isArray(line.orderItemModifiers)
    ? (line.orderItemModifiers.filter((m) => m !== null && typeof m === 'object') as ModifierChoice[])
    : [];
  const note = typeof line.userNote === 'string' ? line.userNote : '';
  return (
    <View style={styles.details}>
      {groupModifiers(modifiers).map((group) => (
        <View key={group.name} style={styles.modifier} testID="page-modifier">
          <PageText size={size}>{`${group.name}:`}</PageText>
          <PageText size={size} style={styles.choices}>
            {group.choices.join(', ')}
          </PageText>
        </View>
      ))}
      {note ? (
        <PageText size={size} testID="page-note">
          {`Note: ${note}`}
        </PageText>
      ) : null}
    </View>
  );
}

/**
 * The page frame, drawn at `left` (outside the screen) and captured once, when it has been laid
 * out, as a JPEG of quality 0.2 at least as many pixels wide as the printer head has dots, so that
 * small text stays sharp. A failed capture shows nothing; it tells `onCaptureFailed`, so that the
 * holder can let the page go and the next press tries again.
 */
export function CaptureFrame({
  left,
  width,
  onCapture,
  onCaptureFailed,
  children,
  testID,
}: {
  left: number;
  width: number;
  onCapture: (base64: string) => void;
  onCaptureFailed?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const frame = useRef<View>(null);
  const captured = useRef(false);
  const mounted = useRef(true);
  const deliver = useRef(onCapture);
  const fail = useRef(onCaptureFailed);
  useEffect(() => {
    deliver.current = onCapture;
    fail.current = onCaptureFailed;
  }, [onCapture, onCaptureFailed]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const captureOnce = () => {
    if (captured.current) return;
    captured.current = true;
    platform('viewCapture')
      .capture(frame.current, { format: 'jpg', quality: 0.2, minPixelWidth: HEAD_DOTS })
      .then((base64) => {
        if (!mounted.current) return;
        if (typeof base64 === 'string' && base64.length > 0) deliver.current(base64);
        else fail.current?.();
      })
      .catch(() => {
        if (mounted.current) fail.current?.();
      });
  };

  return (
    <View
      ref={frame}
      testID={testID}
      collapsable={false}
      onLayout={captureOnce}
      style={[styles.frame, { left, width }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, backgroundColor: '#fff', overflow: 'hidden' },
  rule: { height: 2, backgroundColor: INK, alignSelf: 'stretch' },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  details: { paddingLeft: metrics.medium },
  modifier: { flexDirection: 'row' },
  choices: { marginLeft: metrics.tiny, flexShrink: 1 },
});
