import React from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { RegularText } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { BoxedRow, LabelledInput } from './formFields';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import { fontSize } from '../../../utils/metrics';

export interface CustomPriceItemProps {
  value?: string;
  onChangeText?: (text: string) => void;
  skuValue?: string;
  placeholder?: string;
  placholderColor?: string;
  textSize?: number;
  textColor?: string;
  textWeight?: TextStyle['fontWeight'];
  onSKUPress?: () => void;
  rightIcon?: React.ReactNode;
  onButtonPress?: () => void;
  testID?: string;
}

/** One price row: the price input, the unit cell that opens the unit picker, and a button. */
export function CustomPriceItem({
  value,
  onChangeText = () => {},
  skuValue = '',
  placeholder,
  placholderColor = colors.lightGray,
  textSize = fontSize.medium,
  textColor = colors.black,
  textWeight = 'normal',
  onSKUPress = () => {},
  rightIcon,
  onButtonPress = () => {},
  testID,
}: CustomPriceItemProps) {
  const { t } = useTranslation();
  const RightArrow = IconAssets.RightArrow;
  return (
    <BoxedRow
      boxStyle={styles.box}
      buttonStyle={styles.button}
      buttonOpacity={0.7}
      rightIcon={rightIcon}
      onButtonPress={onButtonPress}
      testID={testID}
    >
      <View style={styles.price}>
        <LabelledInput
          testID={testID ? `${testID}-price` : undefined}
          icon="Riel"
          iconSize={25}
          label={t('editProduct.price')}
          keyboardType="numeric"
          value={value}
          onChangeText={onChangeText}
          borderBottomWidth={0}
        />
      </View>
      <View style={styles.line} />
      <TouchableOpacity
        testID={testID ? `${testID}-unit` : undefined}
        activeOpacity={0.7}
        onPress={() => onSKUPress()}
        style={styles.unit}
      >
        <View style={styles.unitText}>
          <RegularText fontSize={fontSize.medium} color={colors.primary}>
            SKU
          </RegularText>
          <RegularText
            numberOfLines={1}
            fontSize={textSize}
            fontWeight={textWeight}
            color={skuValue === '' ? placholderColor : textColor}
          >
            {skuValue === '' ? placeholder : skuValue}
          </RegularText>
        </View>
        <RightArrow width={12} height={12} fill={colors.primary} />
      </TouchableOpacity>
    </BoxedRow>
  );
}

const styles = StyleSheet.create({
  box: { flex: 5 },
  price: { flex: 3 },
  line: { width: 0.5, height: 50, backgroundColor: colors.border },
  unit: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  unitText: { flex: 1 },
  button: { flex: 1 },
});
