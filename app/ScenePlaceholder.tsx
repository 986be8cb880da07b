import { StyleSheet, Text, View } from 'react-native';

import { SceneTitle } from '@/ui/SceneTitle';

/** Stands for a scene whose screen is not built yet: it names the scene, nothing more. */
export function makeScenePlaceholder(title: string) {
  function ScenePlaceholder() {
    return (
      <View style={styles.page} testID={`placeholder-${title}`}>
        <SceneTitle style={styles.title}>{title}</SceneTitle>
        <Text style={styles.note}>Écran à venir</Text>
      </View>
    );
  }
  ScenePlaceholder.displayName = `Placeholder(${title})`;
  return ScenePlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#111111' },
  note: { marginTop: 8, color: '#535961' },
});
