import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { device } from '../../utils/metrics';
import { Container, ScreenWrapper, presets } from '.';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Container', () => {
  test('is a full-width column on white by default', async () => {
    await render(<Container testID="c" />);
    expect(styleOf('c')).toEqual({
      flex: 1,
      width: device.width,
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'center',
      paddingVertical: 0,
      paddingHorizontal: 0,
      backgroundColor: colors.white,
    });
  });

  test.each([
    [-4, 0],
    [0, 0],
    [12, 12],
    [null, 0],
  ])('paddingVertical %p gives %p', async (given, expected) => {
    await render(<Container testID="c" paddingVertical={given} paddingHorizontal={given} />);
    expect(styleOf('c')).toMatchObject({ paddingVertical: expected, paddingHorizontal: expected });
  });

  test('reads its axis from direction, not flexDirection', async () => {
    const props = { flexDirection: 'row' } as object;
    await render(<Container testID="c" {...props} />);
    expect(styleOf('c').flexDirection).toBe('column');
    await render(<Container testID="c" direction="row" backgroundColor="" />);
    expect(styleOf('c')).toMatchObject({ flexDirection: 'row', backgroundColor: colors.white });
  });
});

describe('ScreenWrapper', () => {
  const pushed = () => {
    const spy = jest.spyOn(StatusBar, 'pushStackEntry');
    return () => spy.mock.calls.at(-1)?.[0];
  };
  afterEach(() => jest.restoreAllMocks());

  const frameOf = (child: string) => {
    // From the child up: the fixed frame is safe area then the keyboard-avoiding view.
    const area = screen.getByText(child).parent!;
    return { area, outer: area.parent! };
  };

  test('is the fixed frame with dark icons on a primary status bar by default', async () => {
    const lastStatusBar = pushed();
    await render(
      <ScreenWrapper>
        <Text>content</Text>
      </ScreenWrapper>,
    );
    expect(lastStatusBar()).toMatchObject({ backgroundColor: colors.primary, barStyle: 'dark-content' });
    const { area, outer } = frameOf('content');
    expect(StyleSheet.flatten(area.props.style)).toEqual(presets.fixed.inner);
    expect(StyleSheet.flatten(outer.props.style)).toEqual(presets.fixed.outer);
    expect(StyleSheet.flatten(outer.props.style).backgroundColor).toBeUndefined();
  });

  test('an empty background paints nothing and keeps the primary status bar', async () => {
    const lastStatusBar = pushed();
    await render(
      <ScreenWrapper backgroundColor="" statusBar="light-content" style={{ padding: 4 }}>
        <Text>content</Text>
      </ScreenWrapper>,
    );
    expect(lastStatusBar()).toMatchObject({ backgroundColor: colors.primary, barStyle: 'light-content' });
    const { area, outer } = frameOf('content');
    expect(StyleSheet.flatten(outer.props.style).backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(area.props.style)).toEqual({ ...presets.fixed.inner, padding: 4 });
  });

  test('a background colours the frame and the status bar', async () => {
    const lastStatusBar = pushed();
    await render(
      <ScreenWrapper backgroundColor="#123456" style={{ height: 50 }}>
        <Text>content</Text>
      </ScreenWrapper>,
    );
    expect(lastStatusBar()).toMatchObject({ backgroundColor: '#123456' });
    const { area, outer } = frameOf('content');
    expect(StyleSheet.flatten(outer.props.style)).toEqual({ ...presets.fixed.outer, backgroundColor: '#123456' });
    expect(StyleSheet.flatten(area.props.style).height).toBe(50);
  });

  test('the scroll frame puts the caller style on the content container', async () => {
    await render(
      <ScreenWrapper contentType="scroll" backgroundColor="#eee" style={{ padding: 8 }}>
        <Text>scrolled</Text>
      </ScreenWrapper>,
    );
    const content = screen.getByText('scrolled').parent!;
    const scroll = content.parent!;
    const area = scroll.parent!;
    const outer = { ...presets.scroll.outer, backgroundColor: '#eee' };
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ ...presets.scroll.inner, padding: 8 });
    expect(StyleSheet.flatten(scroll.props.style)).toEqual(outer);
    expect(StyleSheet.flatten(area.props.style)).toEqual(outer);
    expect(StyleSheet.flatten(area.parent!.props.style)).toEqual(outer);
  });

  test.each([['fixed'], ['scroll']] as const)(
    'unsafe puts a plain view in place of the safe area (%s)',
    async (contentType) => {
      await render(
        <ScreenWrapper unsafe contentType={contentType}>
          <Text>content</Text>
        </ScreenWrapper>,
      );
      const hostNames: string[] = [];
      for (let node = screen.getByText('content').parent; node; node = node.parent) hostNames.push(String(node.type));
      expect(hostNames).not.toContain('RNCSafeAreaView');
    },
  );
});
