import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { colors } from '../../theme';
import type { MapViewProps } from '../types';

/** The Google map of Android and iOS. */
export function DeviceMapView({ region, animationDuration, onRegionChangeComplete, style }: MapViewProps) {
  const map = useRef<MapView>(null);
  return (
    <View style={style}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        pitchEnabled={false}
        loadingEnabled
        loadingIndicatorColor={colors.primary}
        showsUserLocation
        onMapReady={() => map.current?.animateToRegion(region, animationDuration)}
        onRegionChangeComplete={(next) => onRegionChangeComplete(next)}
      />
    </View>
  );
}
