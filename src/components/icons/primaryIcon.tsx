import React from 'react';

import { colors } from '../../theme';
import { IconAssets, type IconName } from './IconAssets';

/** The named icon, `size` square, in the primary colour, as the screens' rows lead with it. */
export function primaryIcon(name: IconName, size: number) {
  const Drawing = IconAssets[name];
  return <Drawing width={size} height={size} fill={colors.primary} />;
}
