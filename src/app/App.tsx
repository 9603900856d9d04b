import { StyleSheet, Text, View } from 'react-native';

// Starting screen until the shell lands.
export function App() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header">Velto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
