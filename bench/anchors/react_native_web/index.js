// The stack's floor with react-native-web on React DOM: the screen from AppRegistry, Views and
// Text, without Expo's runtime, built once at start with a full palette, and a new one on each
// press.
import { useReducer } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { sixFills } from '../fills';

function Screen() {
  const [, rebuild] = useReducer((builds) => builds + 1, 0);
  const fills = sixFills();
  return (
    <View style={styles.page}>
      <Text role="heading" style={styles.title}>
        Tintwell
      </Text>
      <View style={styles.card}>
        {fills.map((fill, i) => (
          <View key={i} testID="swatch" style={[styles.swatch, { backgroundColor: fill }]} />
        ))}
      </View>
      <Pressable role="button" onPress={rebuild} style={styles.bar}>
        <Text style={styles.label}>Generate</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { color: '#3bb3f9', fontSize: 30 },
  card: { borderRadius: 20, overflow: 'hidden' },
  swatch: { width: 130, height: 70 },
  bar: { alignSelf: 'stretch', marginHorizontal: 24, alignItems: 'center' },
  label: { color: '#3bb3f9', fontSize: 28 },
});

AppRegistry.registerComponent('main', () => Screen);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
