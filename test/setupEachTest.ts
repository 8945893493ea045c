import { forgetPresses } from '../src/components/buttons/usePressOnce';

// Every test presses with a fresh finger: a press of the test before does not land in this one.
beforeEach(() => {
  forgetPresses();
});
