import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { createElement } from 'react';

// The smallest app the framework lets us ship: one screen, one text. It is the floor the app's
// figures are held against, so it must stay this small.
function Floor() {
  return createElement(
    View,
    { style: styles.page },
    createElement(Text, { testID: 'floor.text', style: styles.text }, 'Floor'),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { color: '#252525', fontSize: 15 },
});

registerRootComponent(Floor);
