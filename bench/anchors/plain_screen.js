// The screen written plainly in React Native's components, built once at start with a full
// palette, and a new one on each press: what the react-native-web anchor and the naive build
// show, each started its own way.
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sixFills } from './fills';

export function PlainScreen() {
  const [, rebuild] = useReducer((builds) => builds + 1, 0);
  const fills = sixFills();
  return (
    <View role="main" style={styles.page}>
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: '#ffffff' },
  title: { color: '#3bb3f9', fontSize: 30, fontWeight: '700' },
  card: { borderRadius: 20, overflow: 'hidden' },
  swatch: { width: 130, height: 70 },
  bar: { alignSelf: 'stretch', marginHorizontal: 24, alignItems: 'center', borderRadius: 14, borderWidth: 3 },
  label: { color: '#3bb3f9', fontSize: 28, fontWeight: '700' },
});
