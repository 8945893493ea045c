import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { typography } from './typography';

test('every Text gets Nokora-Regular unless it sets its own font', async () => {
  typography();
  typography();
  await render(
    <>
      <Text>plain</Text>
      <Text style={{ fontFamily: 'Own-Font', color: 'red' }}>own</Text>
      <Text style={[{ fontSize: 12 }, undefined]}>list</Text>
    </>,
  );
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(style('plain')).toEqual({ fontFamily: 'Nokora-Regular' });
  expect(style('own')).toEqual({ fontFamily: 'Own-Font', color: 'red' });
  expect(style('list')).toEqual({ fontFamily: 'Nokora-Regular', fontSize: 12 });
});

test('text inputs get the font too, so typed and placeholder Khmer text can be drawn', async () => {
  typography();
  await render(<TextInput testID="input" placeholder="លេខទូរស័ព្ទ" style={{ fontSize: 14 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('input').props.style)).toEqual({
    fontFamily: 'Nokora-Regular',
    fontSize: 14,
  });
});
