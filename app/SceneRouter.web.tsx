import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStack, onStackChange } from '@/core/navigation';

import { SceneSlot, useTopSceneFocus, type SceneRouterProps } from './SceneSlot';

export type { SceneEntry, SceneRegistry } from './SceneSlot';

/**
 * Draws the navigation stack in the page: every open scene stays mounted with its state, only
 * the top one is drawn; scenes swap without a transition. The stack draws no bar of its own;
 * each screen draws its header. After every change of the top scene, focus moves to the new
 * top scene's title.
 */
export function SceneRouter({ scenes, onFocus }: SceneRouterProps) {
  const stack = useSyncExternalStore(onStackChange, getStack);
  const handleFor = useTopSceneFocus(stack, onFocus);

  return (
    <View style={styles.fill}>
      {stack.map((instance, position) => {
        const isTop = position === stack.length - 1;
        return (
          <SceneSlot
            key={instance.id}
            instance={instance}
            isTop={isTop}
            entry={scenes[instance.key]}
            handle={handleFor(instance.id)}
            style={[StyleSheet.absoluteFill, !isTop && styles.hidden]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
