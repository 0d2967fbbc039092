import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../component/ErrorBoundary';
import { ToastHost } from '../component/Toast';
import { keepFocusClearOfFloatingBars } from '../platform/focusScrolling';
import { runInteractionTasksOnTimers } from '../platform/interactionTasks';
import { turnOffScrollAnchoring } from '../platform/scrollAnchoring';
import { pressTabsWithSpace } from '../platform/tabKeys';
import { SystemStatusBar } from '../platform/statusBar';
import RootStack from './RootStack';
import { StartUp } from './StartUp';
import { appTheme } from './theme';

function navigationTheme(): NavigationTheme {
  const theme = appTheme();
  const base = theme.isDark ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, background: theme.bg, card: theme.bg } };
}

/**
 * The browser has no window metrics before its first layout: without a start value the provider
 * would draw nothing until it has measured. No insets is right for nearly every browser, and the
 * provider corrects it after measuring where the page has them.
 */
function initialSafeAreaMetrics() {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

interface State {
  ready: boolean;
}

/** The root component: nothing is drawn until the preference record is in memory. */
export class App extends React.Component<object, State> {
  state: State = { ready: false };

  componentDidMount(): void {
    turnOffScrollAnchoring();
    keepFocusClearOfFloatingBars();
    pressTabsWithSpace();
    runInteractionTasksOnTimers();
    void StartUp.prefReady().finally(() => this.setState({ ready: true }));
  }

  render() {
    if (!this.state.ready) return null;
    const theme = appTheme();
    return (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          <SystemStatusBar backgroundColor={theme.statusBar.bg} barStyle={theme.statusBar.style} />
          <ErrorBoundary>
            <NavigationContainer theme={navigationTheme()}>
              <RootStack />
            </NavigationContainer>
          </ErrorBoundary>
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
