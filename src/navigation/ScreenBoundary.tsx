import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, RegularText, TitleText } from '../components';
import { useTranslation } from '../i18n';
import { colors } from '../theme';
import { metrics } from '../utils/metrics';

/** What the boundary needs of the screen's navigation. */
type Way = { canGoBack(): boolean; goBack(): void };

function ErrorPage({ way, onRetry }: { way: Way; onRetry: () => void }) {
  const { t } = useTranslation();
  // Back where there is somewhere to go back to, the screen drawn afresh for the next visit; where
  // there is not (the first tab's screen) it is drawn again at once.
  const leave = () => {
    onRetry();
    if (way.canGoBack()) way.goBack();
  };
  return (
    <View style={styles.page} testID="screen-error">
      <TitleText alignSelf="center" textAlign="center">
        {t('message.defaultErrorTitle')}
      </TitleText>
      <RegularText textAlign="center" style={styles.message}>
        {t('message.defaultErrorMessage')}
      </RegularText>
      <PrimaryButton testID="screen-error-ok" text={t('button.ok')} onPress={leave} />
    </View>
  );
}

type Props = { routeName: string; way: Way; children: ReactNode };
type State = { failed: boolean };

/**
 * Holds one screen: whatever the screen cannot draw (a record the server sent in a shape nobody
 * expected) shows the error page in place of that screen, with the header, the tabs and the
 * other screens left working.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // The route and the error's own text only: never the record that could not be drawn.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
    console.warn('screen failed to draw', { route: this.props.routeName, error: text });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) return <ErrorPage way={this.props.way} onRetry={this.retry} />;
    return this.props.children;
  }
}

/** The `screenLayout` of every navigator of the shell: each screen in its own boundary. */
export function screenBoundary({
  children,
  route,
  navigation,
}: {
  children: React.ReactElement;
  route: { name: string };
  navigation: Way;
}): React.ReactElement {
  return (
    <ScreenBoundary routeName={route.name} way={navigation}>
      {children}
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: metrics.large,
    gap: metrics.large,
    backgroundColor: colors.white,
  },
  message: { color: colors.gray },
});
