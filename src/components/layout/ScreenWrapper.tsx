import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { type Blank, orIfEmpty } from '../shared/defaults';

export type ScreenContentType = 'fixed' | 'scroll';

export const presets: Readonly<Record<ScreenContentType, { outer: ViewStyle; inner: ViewStyle }>> = {
  fixed: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' },
  },
  scroll: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
};

export interface ScreenWrapperProps {
  contentType?: ScreenContentType;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string | Blank;
  statusBar?: StatusBarStyle | Blank;
  /** Puts a plain view where the safe-area view would stand. */
  unsafe?: boolean;
  children?: React.ReactNode;
}

export function ScreenWrapper({
  contentType,
  style,
  backgroundColor,
  statusBar,
  unsafe,
  children,
}: ScreenWrapperProps) {
  const preset = contentType === 'scroll' ? presets.scroll : presets.fixed;
  const outerStyle: StyleProp<ViewStyle> = [preset.outer, backgroundColor ? { backgroundColor } : null];
  const Area = unsafe ? View : SafeAreaView;

  return (
    <KeyboardAvoidingView keyboardVerticalOffset={0} style={outerStyle}>
      <StatusBar
        backgroundColor={orIfEmpty(backgroundColor, colors.primary)}
        barStyle={orIfEmpty(statusBar, 'dark-content')}
      />
      {contentType === 'scroll' ? (
        <Area style={outerStyle}>
          <ScrollView style={outerStyle} contentContainerStyle={[preset.inner, style]}>
            {children}
          </ScrollView>
        </Area>
      ) : (
        <Area style={[preset.inner, style]}>{children}</Area>
      )}
    </KeyboardAvoidingView>
  );
}
