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
