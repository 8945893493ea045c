import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../theme';

/**
 * A screen whose module is fetched the first time it is shown. The browser build uses it for the
 * screens a shop does not need at start, which keeps them out of the start-up bundle.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
