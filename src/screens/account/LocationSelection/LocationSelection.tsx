import { distanceBetween } from 'geofire-common';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  Container,
  FixedWrapper,
  FlexibleWrapper,
  PrimaryButton,
  RegularText,
  SizedBox,
  TitleText,
} from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { translate, useTranslation } from '../../../i18n';
import { NavigationService } from '../../../core/NavigationService';
import { platform, type MapRegion, type MapViewProps, type PositionFix } from '../../../platform';
import { getCurrentPosition, getGeocoderResult, type PickedLocation } from '../../../services/location';
import { colors } from '../../../theme';
import { inform } from '../../../utils/alerts';
import { device, fontSize, metrics } from '../../../utils/metrics';
import { answerPicker } from './answerPicker';
import type { ScreenProps } from '../../../core/routes';

export const REGION_SPAN = 0.005;
export const REGION_ANIMATION_MS = 200;
export const DISTANCE_THRESHOLD_M = 100;

export type LocationSelectionProps = ScreenProps<'LocationSelection'>;

type Coords = PositionFix['coords'];

/** A picked location, or the empty candidate before any address has been found. */
type Candidate = PickedLocation | { formattedAddress: string; location: Record<string, never> };

const EMPTY_CANDIDATE: Candidate = { formattedAddress: '', location: {} };

function hasLocation(candidate: Candidate): candidate is PickedLocation {
  const { lat, lng } = candidate.location as Partial<PickedLocation['location']>;
  return typeof lat === 'number' && typeof lng === 'number';
}

const PIN_SIZE = metrics.icons.base;

// The bound map view is one component for the whole run, so this never swaps components.
function ShopMap(props: MapViewProps) {
  return React.createElement(platform('mapView'), props);
}

export function LocationSelection({ route }: LocationSelectionProps) {
  useTranslation();
  const params = route?.params ?? {};
  const [fix, setFix] = useState<Coords | null>(null);
  const [candidate, setCandidate] = useState<Candidate>(EMPTY_CANDIDATE);
  // The map reports its rests through a callback that outlives renders: it reads these.
  const fixRef = useRef<Coords | null>(null);
  const candidateRef = useRef<Candidate>(EMPTY_CANDIDATE);

  useEffect(() => {
    Keyboard.dismiss();
    getCurrentPosition((position) => {
      fixRef.current = position.coords;
      setFix(position.coords);
    });
  }, []);

  const onRegionChangeComplete = useCallback((region: MapRegion) => {
    const current = fixRef.current;
    if (!current) return;
    const centre = { latitude: region.latitude, longitude: region.longitude };
    let point = centre;
    if (!hasLocation(candidateRef.current)) {
      const metres = distanceBetween([current.latitude, current.longitude], [centre.latitude, centre.longitude]) * 1000;
      if (metres > DISTANCE_THRESHOLD_M) point = { latitude: current.latitude, longitude: current.longitude };
    }
    // Nothing cancels an earlier lookup: whichever answer arrives last is kept.
    getGeocoderResult(point).then(
      (picked) => {
        candidateRef.current = picked;
        setCandidate(picked);
      },
      (error: unknown) => console.warn('LocationSelection: reverse geocoding failed', error),
    );
  }, []);

  const confirm = () => {
    const picked = candidateRef.current;
    if (!hasLocation(picked)) {
      inform(translate('message.regionHasNotBeenSelected'));
      return;
    }
    answerPicker(params, picked);
  };

  const openSearch = () => NavigationService.navigate('SearchPlaceLocation', { ...params });
  return (
    <Container backgroundColor={colors.white}>
      {fix ? (
        <ShopMap
          style={styles.map}
          region={{
            latitude: fix.latitude,
            longitude: fix.longitude,
            latitudeDelta: REGION_SPAN,
            longitudeDelta: REGION_SPAN,
          }}
          animationDuration={REGION_ANIMATION_MS}
          userPosition={fix}
          onRegionChangeComplete={onRegionChangeComplete}
        />
      ) : null}
      <View pointerEvents="none" style={styles.pin} testID="location-pin">
        <IconAssets.PickUpPin width={PIN_SIZE} height={PIN_SIZE} />
      </View>
      <FixedWrapper
        width={device.width - metrics.large * 2}
        backgroundColor={colors.card}
        flexDirection="column"
        alignItems="stretch"
        paddingVertical={metrics.medium}
        paddingHorizontal={metrics.medium}
        borderRadius={metrics.borderRadius}
        style={styles.card}
      >
        <FlexibleWrapper alignItems="center" justifyContent="space-between">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => NavigationService.back()}
            testID="location-close"
          >
            <IconAssets.Cross width={24} height={24} fill={colors.lightBlue} />
          </TouchableOpacity>
          <TitleText color={colors.lightBlue} textAlign="center" alignSelf="center" style={styles.title}>
            {translate('locationSelectionScreen.title')}
          </TitleText>
          <SizedBox style={styles.spacer} />
        </FlexibleWrapper>
        <SizedBox preset="small" />
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={openSearch}
          style={styles.label}
          testID="location-address"
        >
          <IconAssets.MenuIcon width={24} height={24} fill={colors.lightBlue} />
          <SizedBox preset="small" />
          <RegularText
            color={colors.white}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={styles.address}
          >
            {candidate.formattedAddress || translate('locationSelectionScreen.searching')}
          </RegularText>
        </TouchableOpacity>
      </FixedWrapper>
      <PrimaryButton
        text={translate('locationSelectionScreen.confirmPin')}
        textSize={fontSize.regular}
        onPress={confirm}
        wrapperStyle={styles.confirm}
        testID="location-confirm"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, width: device.width, height: device.height },
  pin: {
    position: 'absolute',
    top: device.height / 2 - (PIN_SIZE - 2),
    left: (device.width - PIN_SIZE) / 2,
    width: PIN_SIZE,
    height: PIN_SIZE,
  },
  card: { position: 'absolute', top: device.height * 0.06, left: metrics.large },
  title: { flex: 1 },
  spacer: { width: 24, height: 24 },
  label: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1 },
  confirm: {
    position: 'absolute',
    width: device.width * 0.8,
    left: device.width * 0.1,
    bottom: device.height * 0.07,
  },
});
