import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoteText, RegularText } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { translate, useTranslation } from '../../../i18n';
import { NavigationService } from '../../../core/NavigationService';
import type { PlaceDetails, PlacePrediction } from '../../../services/location';
import { colors } from '../../../theme';
import { AppConfig } from '../../../utils/AppConfig';
import { fontSize, metrics } from '../../../utils/metrics';
import { answerPicker } from '../LocationSelection/answerPicker';
import { PlaceSearchField } from './PlaceSearchField';
import type { ScreenProps } from '../../../core/routes';

export const MIN_SEARCH_LENGTH = 2;

export type SearchPlaceLocationProps = ScreenProps<'SearchPlaceLocation'> & {
  navigation?: { setOptions: (options: { title: string }) => void };
};

export function SearchPlaceLocation({ navigation, route }: SearchPlaceLocationProps) {
  useTranslation();
  const params = route?.params ?? {};
  const title = translate('searchplacelocation.setLocationOnMap');

  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  const pick = (prediction: PlacePrediction, details: PlaceDetails) => {
    const location = details.geometry?.location;
    // The opening screens need both coordinates; a place without them gives no answer.
    if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') {
      console.warn('SearchPlaceLocation: the chosen place has no coordinates', prediction.place_id);
      return;
    }
    answerPicker(params, {
      formattedAddress: prediction.description,
      location: { lat: location.lat, lng: location.lng },
    });
  };

  const backToMap = {
    key: 'map',
    onPress: () => NavigationService.navigate('LocationSelection', { ...params }),
    render: () => (
      <View style={styles.rowContent}>
        <RegularText color={colors.lightBlue} style={styles.grow}>
          {title}
        </RegularText>
        <IconAssets.PickUpPin width={metrics.icons.small} height={metrics.icons.small} />
      </View>
    ),
  };

  return (
    <View style={styles.screen}>
      <PlaceSearchField
        placeholder={translate('searchplacelocation.searchPlaceholder')}
        placeholderTextColor={colors.gray}
        autoFocus
        minLength={MIN_SEARCH_LENGTH}
        debounce={AppConfig.LocationSearchConfig.InputDebounce}
        fixedRows={[backToMap]}
        onPress={pick}
        renderSuggestion={(prediction) => (
          <View style={styles.rowContent}>
            <View style={styles.grow}>
              <RegularText color={colors.lightBlue} numberOfLines={1}>
                {prediction.structured_formatting?.main_text ?? prediction.description}
              </RegularText>
              <NoteText color={colors.white} fontSize={fontSize.medium} numberOfLines={1} style={styles.italic}>
                {prediction.structured_formatting?.secondary_text ?? ''}
              </NoteText>
            </View>
            <IconAssets.ChevRight width={metrics.icons.small} height={metrics.icons.small} fill={colors.lightBlue} />
          </View>
        )}
        inputStyle={styles.input}
        rowStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card, paddingHorizontal: metrics.large, paddingTop: metrics.medium },
  input: { height: 38, color: colors.primary, fontSize: fontSize.regular },
  row: {
    height: 57,
    width: '100%',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.underline,
  },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
});
