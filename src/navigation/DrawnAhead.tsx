import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * The content of a screen that may be made ahead, hidden: drawn at once when the screen is shown
 * first; made ahead, drawn in a transition, which React renders in slices that give way to
 * whatever the shop does meanwhile, and at once when the screen is shown before it is done.
 */
export function DrawnAhead({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const [drawn, setDrawn] = useState(isFocused);
  if (isFocused && !drawn) setDrawn(true);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? children : null;
}
