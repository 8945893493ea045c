import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { platform } from '../../../platform';
import { AuthenticationActions } from '../../../state';

/** The first route: takes the splash screen away and starts automatic sign-in, which replaces it. */
export function StartUp() {
  const dispatch = useDispatch();
  // Effects may run twice for one screen in development; sign-in starts once per screen.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const hide = (async () => {
      try {
        await platform('screen').hideSplash();
      } catch (error) {
        // A splash that would not go must not keep the app from signing in.
        console.log('hideSplash', error);
      }
    })();
    void hide.then(() => dispatch(AuthenticationActions.onAutoLoginRequest()));
  }, [dispatch]);

  return null;
}
