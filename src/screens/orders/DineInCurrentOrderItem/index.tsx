import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useStore } from 'react-redux';

import { IconButton, NoteText, RegularText, SizedBox } from '../../../components';
import { usePressOnce } from '../../../components/buttons/usePressOnce';
import { IconAssets } from '../../../components/icons/IconAssets';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import { DineInActions, type OrderItem, type RootState } from '../../../state';
import { useDefaultDeviceAction } from '../../../state/account/defaultDeviceGuard';
import { colors } from '../../../theme';
import { AmountFormat } from '../../../utils/AmountFormat';
import { metrics } from '../../../utils/metrics';
import { groupModifiers, modifierGroupText, type ModifierGroup } from '../../../utils/modifierGroups';

const STRUCK = new Set(['CANCELLED', 'RETURNED']);
const ICON = 22;

/** One line per modifier group, in the order each name first occurs. */
export function ModifierGroupLines({
  groups,
  struck = false,
  testID,
}: {
  groups: readonly ModifierGroup[];
  struck?: boolean;
  testID?: string;
}) {
  return (
    <>
      {groups.map((group) => (
        <NoteText key={group.name} style={struck ? styles.struck : undefined} testID={testID && `${testID}-modifier`}>
          {modifierGroupText(group)}
        </NoteText>
      ))}
    </>
  );
}

type RowProps = { data: OrderItem; testID?: string };

/** One item of the opened dine-in order; an accepted one offers return and cancel. */
export function DineInCurrentOrderItem({ data, testID }: RowProps) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const modifiers = data.orderItemModifiers;
  const groups = useMemo(() => groupModifiers(modifiers), [modifiers]);
  const once = usePressOnce(data);
  const onDefaultDevice = useDefaultDeviceAction();
  const quantity = data.quantity;
  const title = `${data.productName ?? ''} (${data.productPriceSku ?? ''})`;
  const amount = AmountFormat(data.subTotal ?? 0);

  if (STRUCK.has(String(data.status))) {
    return (
      <View style={styles.row} testID={testID}>
        <RegularText color={colors.decorationLine} style={[styles.quantity, styles.struck]}>
          {`${quantity ?? ''} x `}
        </RegularText>
        <View style={styles.middle}>
          <RegularText color={colors.decorationLine} style={styles.struck} testID={testID && `${testID}-title`}>
            {`${title} (${String(data.status)})`}
          </RegularText>
          <ModifierGroupLines groups={groups} struck testID={testID} />
        </View>
        <RegularText color={colors.decorationLine} testID={testID && `${testID}-amount`}>
          {amount}
        </RegularText>
      </View>
    );
  }

  const onReturn = () =>
    onDefaultDevice('returnDineIn', () => {
      if (quantity !== 1) NavigationService.navigate('Return', { item: data });
    });
  const onCancel = () =>
    onDefaultDevice('cancelDineIn', () =>
      store.dispatch(DineInActions.onUpdateCancelReturnDineInRequest({ orderDetail: data, isReturn: false })),
    );
  const note = typeof data.userNote === 'string' ? data.userNote : '';
  const Return = IconAssets.Return;
  const Cancel = IconAssets.Cancel;

  return (
    <View style={styles.row} testID={testID}>
      <RegularText style={styles.quantity}>{`${quantity ?? ''} x `}</RegularText>
      <View style={styles.middle}>
        <RegularText testID={testID && `${testID}-title`}>{title}</RegularText>
        <ModifierGroupLines groups={groups} testID={testID} />
        <SizedBox />
        {note ? <NoteText testID={testID && `${testID}-note`}>{`${t('note')}: ${note}`}</NoteText> : null}
      </View>
      <View style={styles.end}>
        <RegularText textAlign="right" testID={testID && `${testID}-amount`}>
          {amount}
        </RegularText>
        {data.status === 'ACCEPTED' ? (
          <View style={styles.buttons}>
            <IconButton
              testID={testID && `${testID}-return`}
              icon={<Return width={ICON} height={ICON} fill={quantity !== 1 ? colors.red : colors.lightGray} />}
              onPress={(event) => once(event, `return:${String(data.id)}`, onReturn, 'open')}
            />
            <IconButton
              testID={testID && `${testID}-cancel`}
              icon={<Cancel width={ICON} height={ICON} fill={colors.red} />}
              onPress={(event) => once(event, `cancel:${String(data.id)}`, onCancel)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const struck: TextStyle = { textDecorationLine: 'line-through' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: metrics.small },
  quantity: { minWidth: 32 },
  middle: { flex: 1, paddingRight: metrics.small },
  end: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row' },
  struck,
});
