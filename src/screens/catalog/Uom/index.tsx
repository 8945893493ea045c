import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams } from '../../../core/routes';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { CustomUomItem } from '../parts/CustomUomItem';
import { UNIT_OPTIONS } from '../productForm';

/** The unit picker of the price rows. */
export function Uom() {
  const { routeToGoBack, fieldName } = useRouteParams<'Uom'>();
  return (
    <View style={styles.screen}>
      <FlatList
        testID="unit-list"
        data={UNIT_OPTIONS}
        keyExtractor={(unit) => String(unit.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <CustomUomItem
            testID={`unit-${item.id}`}
            text={item.text}
            wrapperStyle={styles.row}
            onPress={() => {
              // A fresh record each time, so the form takes a second pick of the same unit too.
              if (routeToGoBack && fieldName) NavigationService.navigate(routeToGoBack, { [fieldName]: { ...item } });
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: metrics.large, paddingBottom: metrics.large },
  row: { marginTop: 10 },
});
