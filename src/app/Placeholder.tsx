import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import type { AppNavigation } from '../kit/nav';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';

// Stands for a screen that is not built yet; names its route.
export function placeholder(route: string) {
  function Placeholder({ navigation }: { navigation: AppNavigation }) {
    const first = navigation.getState()?.index === 0;
    return (
      <View style={styles.page} testID={route}>
        <StatusBarWrapper backgroundColor="#fff" barStyle="dark-content" />
        <HeaderBar navigation={navigation} backIsTrue={!first} wish user backgroundColor="#fff" />
        <View style={styles.body}>
          <Text style={styles.title}>{route}</Text>
          <Text style={styles.note}>Coming soon</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = 'Placeholder(' + route + ')';
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600' },
  note: { marginTop: 8, color: 'grey' },
});
