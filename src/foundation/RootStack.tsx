import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { screenRegistry } from '../screen/registry';
import { rootRoutes, type Transition } from './routes';

const Stack = createStackNavigator();

const transitionOptions: Record<Transition, object> = {
  slide: { cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS, gestureDirection: 'horizontal' },
  none: { animation: 'none' },
  fadeFromBottom: { cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid },
};

const registered = new Map(screenRegistry.map((screen) => [screen.routeName as string, screen]));

/** The root stack: every registered screen, in the order of the route table. */
export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="/SplashScreen" screenOptions={{ headerShown: false }}>
      {rootRoutes.map((route) => {
        const screen = registered.get(route.name);
        if (!screen) return null;
        return (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={screen as React.ComponentType<object>}
            options={transitionOptions[route.transition]}
          />
        );
      })}
    </Stack.Navigator>
  );
}
