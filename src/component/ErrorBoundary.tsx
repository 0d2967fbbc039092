import React from 'react';
import { View } from 'react-native';

import { tc } from '../foundation/i18n';
import { appTheme, space } from '../foundation/theme';
import { LogUtil } from '../foundation/util/LogUtil';
import { Appbar, AppbarBack } from './Appbar';
import { Button } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';

type ErrorViewProps = { onRetry: () => void; onBack?: () => void };

/** What a screen shows in place of a drawing that failed. */
export function ErrorView({ onRetry, onBack }: ErrorViewProps) {
  const theme = appTheme();
  const t = tc().View.ErrorBoundary;
  return (
    <View testID="error-view" style={{ flex: 1, backgroundColor: theme.bg }}>
      {onBack ? (
        <Appbar>
          <AppbarBack onPress={onBack} testID="error-view-back" />
        </Appbar>
      ) : null}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.large }}>
        <Icon name="alert-circle-outline" size={40} color={theme.iconSoftColor} />
        <Text style={{ textAlign: 'center', marginVertical: space.medium3 }}>{t.message}</Text>
        <Button
          text={t.retryButton}
          onPress={onRetry}
          frameStyle={{ paddingHorizontal: space.large }}
          testID="error-view-retry"
        />
      </View>
    </View>
  );
}

type Props = {
  children: React.ReactNode;
  /** Shown as the error view's back button, for screens that can be left. */
  onBack?: () => void;
};

type State = { failed: boolean; attempt: number };

/** How many times an error view's Retry has drawn this part of the app anew, counting outer ones. */
const DrawAttempt = React.createContext(0);

/**
 * True when this drawing follows a Retry: a screen then asks for its data again instead of
 * drawing what it was handed (the start-up rows, which may be what failed to draw).
 */
export function useDrawnByRetry(): boolean {
  return React.useContext(DrawAttempt) > 0;
}

/**
 * Keeps a drawing error inside the screen or page that raised it. Retry draws the children
 * anew, from their first state, so a screen that loads on mount asks the service again.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    LogUtil.error(error);
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorView onRetry={this.retry} onBack={this.props.onBack} />;
    return (
      <DrawAttempt.Consumer key={this.state.attempt}>
        {(outer) => (
          <DrawAttempt.Provider value={outer + this.state.attempt}>
            {this.props.children}
          </DrawAttempt.Provider>
        )}
      </DrawAttempt.Consumer>
    );
  }
}
