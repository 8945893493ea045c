import React, { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import type { MapRegion, MapViewProps } from '../types';

const CELL = 48;
const DOT = 14;

type Point = { latitude: number; longitude: number };
type Drag = { x: number; y: number; from: Point };

const modulo = (value: number, by: number) => ((value % by) + by) % by;

/**
 * The browser's stand-in for the Google map: a surface dragged like a map, with a grid that moves
 * with it, the device's position as a dot and the centre's coordinates written out. It needs no
 * map service, so it works against the local stand-in too.
 */
export function WebMapView({ region, animationDuration, onRegionChangeComplete, userPosition, style }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [centre, setCentre] = useState<Point>({ latitude: region.latitude, longitude: region.longitude });
  const [arrived, setArrived] = useState(false);
  const drag = useRef<Drag | null>(null);

  const { latitude, longitude, latitudeDelta } = region;
  // Square pixels: the latitude span fills the height, the longitude span follows the width.
  const degrees = size.height > 0 ? latitudeDelta / size.height : 0;
  const longitudeDelta = degrees * size.width;

  useEffect(() => {
    if (arrived || size.height === 0) return undefined;
    // Like the native map's animated move to the region, ending in a rest there.
    const timer = setTimeout(() => {
      setArrived(true);
      setCentre({ latitude, longitude });
      onRegionChangeComplete({ latitude, longitude, latitudeDelta, longitudeDelta });
    }, animationDuration);
    return () => clearTimeout(timer);
  }, [
    arrived,
    size.height,
    latitude,
    longitude,
    latitudeDelta,
    longitudeDelta,
    animationDuration,
    onRegionChangeComplete,
  ]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const dragged = (from: Drag, event: GestureResponderEvent): Point => ({
    latitude: from.from.latitude + (event.nativeEvent.pageY - from.y) * degrees,
    longitude: from.from.longitude - (event.nativeEvent.pageX - from.x) * degrees,
  });

  const regionAt = (point: Point): MapRegion => ({ ...point, latitudeDelta, longitudeDelta });

  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, from: centre };
  };
  const onMove = (event: GestureResponderEvent) => {
    if (drag.current) setCentre(dragged(drag.current, event));
  };
  const onRelease = (event: GestureResponderEvent) => {
    const started = drag.current;
    drag.current = null;
    if (!started) return;
    const point = dragged(started, event);
    setCentre(point);
    onRegionChangeComplete(regionAt(point));
  };

  let grid: React.ReactNode = null;
  if (degrees > 0) {
    // The grid is fixed to the ground: its lines sit at whole cells of the world's pixel plane.
    const offsetX = modulo(size.width / 2 - centre.longitude / degrees, CELL);
    const offsetY = modulo(size.height / 2 + centre.latitude / degrees, CELL);
    const columns = Array.from({ length: Math.ceil(size.width / CELL) + 1 }, (_, i) => i * CELL + offsetX);
    const rows = Array.from({ length: Math.ceil(size.height / CELL) + 1 }, (_, i) => i * CELL + offsetY);
    grid = (
      <>
        {columns.map((left, i) => (
          <View key={`c${i}`} style={[styles.column, { left }]} />
        ))}
        {rows.map((top, i) => (
          <View key={`r${i}`} style={[styles.row, { top }]} />
        ))}
      </>
    );
  }

  const dot =
    userPosition && degrees > 0
      ? {
          left: size.width / 2 + (userPosition.longitude - centre.longitude) / degrees - DOT / 2,
          top: size.height / 2 + (centre.latitude - userPosition.latitude) / degrees - DOT / 2,
        }
      : null;

  return (
    <View
      style={[styles.surface, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      testID="map-surface"
    >
      {grid}
      {dot ? <View pointerEvents="none" style={[styles.dot, dot]} testID="map-user-position" /> : null}
      <Text pointerEvents="none" style={styles.readOut} testID="map-centre">
        {`${centre.latitude.toFixed(6)}, ${centre.longitude.toFixed(6)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E8EEE4' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: colors.white },
  row: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: colors.white },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: colors.white,
  },
  readOut: {
    position: 'absolute',
    left: 8,
    bottom: 4,
    fontSize: 11,
    color: colors.gray,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 4,
  },
});
