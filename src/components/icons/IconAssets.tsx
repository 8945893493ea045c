import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';
import { type Drawing, GRID, type IconName, type Shape, drawings } from './drawings';

export type { IconName } from './drawings';

export interface IconDrawingProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
  style?: StyleProp<ViewStyle>;
}

export type IconDrawing = React.ComponentType<IconDrawingProps>;

const LINE_WIDTH = 1.75;

function renderShape(shape: Shape, key: number, line: string, solid: string) {
  const paint = shape.solid
    ? { fill: solid, stroke: 'none' }
    : {
        fill: 'none',
        stroke: line,
        strokeWidth: LINE_WIDTH,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
  if ('d' in shape) {
    return <Path key={key} d={shape.d} fillRule={shape.evenOdd ? 'evenodd' : undefined} {...paint} />;
  }
  if ('cx' in shape) {
    return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
  }
  return <Rect key={key} x={shape.x} y={shape.y} width={shape.w} height={shape.h} rx={shape.rx ?? 0} {...paint} />;
}

function createDrawing(name: IconName, drawing: Drawing): IconDrawing {
  const ownInk = drawing.color ?? colors.primary;
  // Only the five documented props are read; anything else a caller passes is dropped.
  function Drawn({ width, height, fill, stroke, style }: IconDrawingProps) {
    const solid = fill ?? ownInk;
    // Callers tint icons through `fill` alone, so outlines follow it unless a stroke colour is given.
    const line = stroke ?? fill ?? ownInk;
    return (
      <Svg width={width ?? GRID} height={height ?? GRID} viewBox={`0 0 ${GRID} ${GRID}`} style={style}>
        {drawing.shapes.map((shape, i) => renderShape(shape, i, line, solid))}
      </Svg>
    );
  }
  Drawn.displayName = name;
  return memo(Drawn);
}

export const IconAssets: Readonly<Record<IconName, IconDrawing>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(drawings) as IconName[]).map((name) => [name, createDrawing(name, drawings[name])]),
  ) as Record<IconName, IconDrawing>,
);
