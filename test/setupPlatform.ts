import { installPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake';

// Every test starts with fakes bound; a test that needs its own handle calls
// installPlatform(createFakePlatform()) itself.
installPlatform(createFakePlatform());

// The native web view throws at import under jest; screens get a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement(View, props) };
});

// Without it the safe-area provider measures nothing under jest and draws nothing, headers included.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Real connections, each kept so a test can count and close them (see test/kit/openedSockets).
jest.mock('socket.io-client', () => jest.requireActual('./kit/openedSockets').recordingSocketClient());
