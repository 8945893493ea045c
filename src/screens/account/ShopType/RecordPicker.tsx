import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { SizedBox } from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams, type PickerRequest } from '../../../core/routes';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { CustomItemShopType } from './CustomItemShopType';

export type PickerParams = PickerRequest;
type PickedRecord = { id: number; name: string; [member: string]: unknown };

const Spacer = () => <SizedBox preset="medium" />;

/** Answers the opening screen with the whole record under its `fieldName`. */
export function answerPicker(params: PickerParams, value: unknown) {
  if (params.routeToGoBack && params.fieldName) {
    NavigationService.navigate(params.routeToGoBack, { [params.fieldName]: value });
  } else {
    NavigationService.back();
  }
}

/** Loads the list on opening and shows the stored one meanwhile, so a failed load keeps the earlier list. */
export function RecordPicker({
  records,
  load,
  spaced = false,
  testID,
}: {
  records: PickedRecord[];
  load: () => { type: string };
  spaced?: boolean;
  testID: string;
}) {
  const dispatch = useDispatch();
  const params: PickerParams = useRouteParams<'ShopType' | 'ShopCategory'>();

  useEffect(() => {
    dispatch(load());
  }, [dispatch, load]);

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={Array.isArray(records) ? records : []}
      keyExtractor={(item, index) => String(item?.id ?? index)}
      ItemSeparatorComponent={spaced ? Spacer : undefined}
      renderItem={({ item }) => <CustomItemShopType labelText={item.name} onPress={() => answerPicker(params, item)} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.large },
});
