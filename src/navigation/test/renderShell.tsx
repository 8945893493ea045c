import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { TestStore } from '../../../test/kit/store';
import { RootNavigationContainer } from '../RootNavigationContainer';

export async function renderShell(shell: TestStore) {
  const view = await render(
    <Provider store={shell.store}>
      <RootNavigationContainer />
    </Provider>,
  );
  await act(async () => {});
  return view;
}
