import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../theme';

/**
 * A screen whose module is fetched the first time it is shown. The browser build uses it for the
 * screens a shop does not need at start, which keeps them out of the start-up bundle.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** The screen when it has been fetched already (ahead of need, as a rule): drawn at once, with no blank frame. */
  fetched?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const Lazy = React.lazy(async () => {
    loaded = await load();
    return { default: loaded };
  });
  function LazyScreen(props: P) {
    // Chosen once per mount, so a screen never switches between the two forms while shown.
    const [Ready] = React.useState(() => loaded ?? fetched?.());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
