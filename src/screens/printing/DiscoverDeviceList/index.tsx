import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RegularText } from '../../../components';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import { printerSettingActions, printerSettingSelectors, type DiscoveredDevice } from '../../../state';
import { colors } from '../../../theme';
import { fontSize, metrics } from '../../../utils/metrics';

export function DiscoveredPrinterItem({ device, onPress }: { device: DiscoveredDevice; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={`discovered-${device.address}`}>
      {primaryIcon('Printer', 30)}
      <View style={styles.texts}>
        <RegularText numberOfLines={1}>{device.name}</RegularText>
        <RegularText numberOfLines={1} fontSize={fontSize.small} color={colors.gray}>
          {device.address}
        </RegularText>
      </View>
    </TouchableOpacity>
  );
}

/** The Bluetooth devices nearby; picking one hands its address back to the printer form. */
export function DiscoverDeviceList() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isRequesting = useSelector(printerSettingSelectors.isRequesting);
  const devices = useSelector(printerSettingSelectors.discoveredBTPrinters);
  const discover = () => dispatch(printerSettingActions.onDiscoverBTPrinterRequest());

  useEffect(() => {
    dispatch(printerSettingActions.onDiscoverBTPrinterRequest());
  }, [dispatch]);

  return (
    <FlatList
      testID="discovered-list"
      style={styles.screen}
      data={devices}
      keyExtractor={(device) => device.address}
      renderItem={({ item }) => (
        <DiscoveredPrinterItem
          device={item}
          onPress={() => NavigationService.navigate('CreatePrinter', { address: item.address })}
        />
      )}
      refreshControl={<RefreshControl refreshing={isRequesting} onRefresh={discover} colors={[colors.primary]} />}
      ListEmptyComponent={
        isRequesting ? null : (
          <RegularText testID="discovered-empty" textAlign="center" style={styles.empty}>
            {t('noPrintersFound')}
          </RegularText>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: metrics.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: metrics.medium,
    borderBottomWidth: 0.5,
    borderColor: colors.border,
  },
  texts: { flex: 1, marginLeft: metrics.medium },
  empty: { marginTop: metrics.huge },
});
