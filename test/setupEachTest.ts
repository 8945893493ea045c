import { configure } from '@testing-library/react-native';

import { forgetPresses } from '../src/components/buttons/usePressOnce';

// waitFor and findBy* give up after a second by default, which a machine with every core busy outruns;
// a screen that does show what is awaited returns at once.
configure({ asyncUtilTimeout: 10_000 });

// Every test presses with a fresh finger: a press of the test before does not land in this one.
beforeEach(() => {
  forgetPresses();
});
