import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../component/ErrorBoundary';
import { ScreenFrame } from '../component/ScreenFrame';
import { registeredScreen } from '../screen/registry';
import { drawerRoute } from './routeParams/app';
import { rootRoutes, type Transition } from './routes';

const Stack = createStackNavigator();

const transitionOptions: Record<Transition, object> = {
  slide: { cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS, gestureDirection: 'horizontal' },
  none: { animation: 'none' },
  fadeFromBottom: { cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid },
};

const initialRoute = rootRoutes[0].name;

/** Holds a route whose screen is not registered, so that the app still starts. */
function BlankScreen() {
  return <View testID="blank-screen" style={{ flex: 1 }} />;
}

/** Looked up when the route is first shown, so that only the screens shown are loaded. */
function screenOf(routeName: string): () => React.ComponentType<object> {
  return () => (registeredScreen(routeName) as React.ComponentType<object> | undefined) ?? BlankScreen;
}

type LayoutArgs = {
  children: React.ReactNode;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
};

/** The drawer holds the home and the settings screens, each of which is the page's main content itself. */
const navigatorHost = drawerRoute.routeName;

/**
 * A screen that fails to draw shows the error view in its card; the screens below stay as they
 * are, out of reach of Tab and screen readers until they are on top again.
 */
function screenLayout({ children, route, navigation }: LayoutArgs) {
  return (
    <ScreenFrame main={route.name !== navigatorHost} restoreFocus>
      <ErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
        {children}
      </ErrorBoundary>
    </ScreenFrame>
  );
}

/** The root stack: every route, in the order of the route table. */
export default function RootStack() {
  return (
    // In the browser the stack would otherwise let the top card grow with its content for the
    // page to scroll; the screens' lists scroll themselves and need the card held to the window.
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      screenLayout={screenLayout}
    >
      {rootRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={screenOf(route.name)}
          options={transitionOptions[route.transition]}
        />
      ))}
    </Stack.Navigator>
  );
}
