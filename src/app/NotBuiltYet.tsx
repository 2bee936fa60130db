import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen of a route that has no screen yet. */
export function NotBuiltYet() {
  return (
    <View style={styles.box}>
      <Text>Not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
