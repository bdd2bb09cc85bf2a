import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import { navigateTo, type AppNavigation } from '../kit/nav';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { colors } from '../kit/theme';

interface Props {
  navigation: AppNavigation;
  route: { params?: { message?: unknown; elm?: { id?: unknown; proname?: unknown } } };
}

// A stand-in walks its stack by the names the stack holds at run time, handing on only the car
// it was given.
const openRoute = navigateTo as (navigation: AppNavigation, name: string, params?: object) => void;

// Stands for a screen that is not built yet: names its route, shows a sign-in message or the car
// it was given, and leads to the other routes of its stack (with that car) so every stack can be
// walked through.
export function placeholder(route: string) {
  function Placeholder({ navigation, route: current }: Props) {
    const state = navigation.getState();
    const others = state?.type === 'stack' ? state.routeNames.filter((r) => r !== route) : [];
    const message = current.params?.message;
    const car = current.params?.elm;
    const first = !state || state.type !== 'stack' || state.index === 0;
    return (
      <View style={styles.page} testID={route}>
        <StatusBarWrapper backgroundColor={colors.white} barStyle="dark-content" />
        <HeaderBar
          navigation={navigation}
          left={first ? 'menu' : 'back'}
          right={[{ kind: 'wish' }, { kind: 'user' }]}
          backgroundColor={colors.white}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{route}</Text>
          {typeof message === 'string' && message ? (
            <Text style={styles.message}>{message}</Text>
          ) : null}
          {car ? (
            <Text style={styles.message} testID="placeholder-car">
              {String(car.proname ?? '')} (id {String(car.id ?? '')})
            </Text>
          ) : null}
          <Text style={styles.note}>Coming soon</Text>
          {others.map((r) => (
            <Pressable
              key={r}
              accessibilityRole="button"
              onPress={() => openRoute(navigation, r, car ? { elm: car } : undefined)}
              style={styles.link}
            >
              <Text>Open {r}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = 'Placeholder(' + route + ')';
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingVertical: 40 },
  title: { fontSize: 22, fontWeight: '600' },
  message: { marginTop: 8, fontWeight: 'bold', textAlign: 'center' },
  note: { marginTop: 8, color: 'grey' },
  link: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 6,
  },
});
