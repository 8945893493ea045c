import React, { type ComponentType } from 'react';

/**
 * A component of the start-up bundle whose module runs the first time it is drawn rather than when
 * the code naming it runs: `component` reads the module's export, and the bundle's inline requires
 * run a module on its first read.
 */
export function runWhenDrawn<P extends object>(component: () => ComponentType<P>): ComponentType<P> {
  function DrawnComponent(props: P) {
    const Component = component();
    return <Component {...props} />;
  }
  return DrawnComponent;
}
