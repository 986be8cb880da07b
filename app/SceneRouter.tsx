import { useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStack, onStackChange, type SceneInstance } from '@/core/navigation';
import { SceneContext } from '@/hooks/useSceneParams';
import type { SceneKey } from '@/core/scenes';

/** What the router draws for one scene: its title (shown by placeholders) and its screen. */
export type SceneEntry = { readonly title: string; readonly screen: ComponentType };

/** One entry for every scene key, no more: a missing or unknown scene does not compile. */
export type SceneRegistry = { readonly [K in SceneKey]: SceneEntry };

type Props = {
  scenes: SceneRegistry;
  /** Told the key of the scene on top after every change (the store's focus action). */
  onFocus?: (key: SceneKey) => void;
};

function SceneSlot({
  instance,
  isTop,
  Screen,
}: {
  instance: SceneInstance;
  isTop: boolean;
  Screen: ComponentType;
}) {
  const value = useMemo(() => ({ key: instance.key, params: instance.params }), [instance]);
  return (
    <View
      testID={`scene-${instance.key}`}
      style={[StyleSheet.absoluteFill, !isTop && styles.hidden]}
      pointerEvents={isTop ? 'auto' : 'none'}
      accessibilityElementsHidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      <SceneContext.Provider value={value}>
        <Screen />
      </SceneContext.Provider>
    </View>
  );
}

/**
 * Draws the navigation stack: every open scene stays mounted with its state, only the top one
 * is visible. The stack draws no bar of its own; each screen draws its header.
 */
export function SceneRouter({ scenes, onFocus }: Props) {
  const stack = useSyncExternalStore(onStackChange, getStack);

  const top = stack[stack.length - 1];
  useEffect(() => {
    if (top) onFocus?.(top.key);
  }, [top, onFocus]);

  return (
    <View style={styles.fill}>
      {stack.map((instance, position) => (
        <SceneSlot
          key={instance.id}
          instance={instance}
          isTop={position === stack.length - 1}
          Screen={scenes[instance.key].screen}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
