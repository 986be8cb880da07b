import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import { hasBackHandlers, onBackHandlersChange, pressBack } from '@/core/backHandlers';
import { getStack, onStackChange, pop, popFrom } from '@/core/navigation';

import { SceneSlot, useTopSceneFocus, type SceneRouterProps } from './SceneRouter';

/** Each screen draws its own header: the native bar stays hidden. */
const NO_HEADER = { hidden: true } as const;

/**
 * The system took `count` scenes off the top natively, from the scene `id` down (the iOS swipe
 * back, the long press on a back button): the stack follows, so that it stays the one truth.
 * A scene that is no longer on top (the stack has already moved) changes nothing.
 */
function followNativeDismiss(id: number, count: number): void {
  if (!popFrom(id)) return;
  for (let more = count - 1; more > 0; more--) pop();
}

/**
 * Draws the navigation stack with the phone's own native stack: the system's transitions, and
 * the iOS swipe back, which ends in `pop`. Android's Back (the button and the predictive back
 * gesture) reaches the application as a Back press (platform/backButton), as before. While a
 * panel or a blocking busy overlay takes Back, a swipe is held back natively and handed to
 * the same Back handling instead: the overlay swallows it, an open sheet closes.
 *
 * Every open scene stays mounted with its state; the stack draws no bar of its own, each
 * screen draws its header. After every change of the top scene, focus moves to the new top
 * scene's title.
 */
export function NativeSceneRouter({ scenes, onFocus }: SceneRouterProps) {
  const stack = useSyncExternalStore(onStackChange, getStack);
  const backTaken = useSyncExternalStore(onBackHandlersChange, hasBackHandlers);
  const handleFor = useTopSceneFocus(stack, onFocus);

  return (
    <ScreenStack style={styles.fill}>
      {stack.map((instance, position) => {
        const isTop = position === stack.length - 1;
        return (
          <ScreenStackItem
            key={instance.id}
            screenId={`scene-${instance.id}`}
            headerConfig={NO_HEADER}
            // A REPLACE moves forward, like a push.
            replaceAnimation="push"
            gestureEnabled={position > 0}
            preventNativeDismiss={isTop && backTaken}
            onNativeDismissCancelled={() => pressBack()}
            onDismissed={(event) =>
              followNativeDismiss(instance.id, event.nativeEvent.dismissCount)
            }
            style={StyleSheet.absoluteFill}
          >
            <SceneSlot
              instance={instance}
              isTop={isTop}
              entry={scenes[instance.key]}
              handle={handleFor(instance.id)}
              style={styles.fill}
            />
          </ScreenStackItem>
        );
      })}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
