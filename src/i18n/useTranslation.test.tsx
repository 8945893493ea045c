import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { builtInTables, changeLanguage, initI18n, kh, untranslatedKey, useTranslation } from '.';

function LogoutLabel() {
  const { t } = useTranslation();
  return <Text testID="label">{t('more.logout')}</Text>;
}

test('a screen using the hook draws itself again in the new language', async () => {
  initI18n(builtInTables, 'en', 'en');
  await render(<LogoutLabel />);
  expect(screen.getByTestId('label').props.children).toBe('LOG OUT');

  await act(() => changeLanguage('kh'));
  expect(screen.getByTestId('label').props.children).toBe(kh.more.logout);
});

test('the hook shows a key that no table holds as the key', async () => {
  function Header() {
    const { t } = useTranslation();
    return <Text testID="header">{t(untranslatedKey('laundry.noSuchStatus'))}</Text>;
  }
  await render(<Header />);
  expect(screen.getByTestId('header').props.children).toBe('laundry.noSuchStatus');
});

test('the hook takes only keys of the English table, top-level or namespaced', async () => {
  function Texts() {
    const { t } = useTranslation();
    // @ts-expect-error a misspelt key fails the type check
    const misspelt = t('more.logoutt');
    // @ts-expect-error a namespace is not a text
    const namespace = t('more');
    return <Text testID="texts">{[t('noInternetConnection'), t('more.logout'), misspelt, namespace].join('|')}</Text>;
  }
  initI18n(builtInTables, 'en', 'en');
  await render(<Texts />);
  expect(screen.getByTestId('texts').props.children).toBe(
    [builtInTables.en.noInternetConnection, 'LOG OUT', 'more.logoutt', 'more'].join('|'),
  );
});
