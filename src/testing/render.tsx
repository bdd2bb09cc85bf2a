import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

// Shows the car it was opened with, so tests can see where a tap led.
export function CarInfoProbe({ route }: { route: { params?: { elm?: { id: number } } } }) {
  return <Text testID="CarInfo">CarInfo {route.params?.elm?.id}</Text>;
}

// Renders screens in a real stack, the first one shown unless `initial` says otherwise.
export function renderInStack(
  screens: Record<string, ComponentType<any>>,
  initial?: string,
  initialParams?: object,
) {
  const names = Object.keys(screens);
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={initial ?? names[0]}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            initialParams={name === (initial ?? names[0]) ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
