import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type RefObject,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { getStack, onStackChange, type SceneInstance } from '@/core/navigation';
import { SceneContext } from '@/hooks/useSceneParams';
import type { SceneKey } from '@/core/scenes';
import { SceneTitleContext, type SceneTitles, type TitleNode } from '@/ui/SceneTitle';

/** What the router draws for one scene: its screen, named by the screen's title. */
export type SceneEntry = { readonly title: string; readonly screen: ComponentType };

/** One entry for every scene key, no more: a missing or unknown scene does not compile. */
export type SceneRegistry = { readonly [K in SceneKey]: SceneEntry };

type Props = {
  scenes: SceneRegistry;
  /** Told the key of the scene on top after every change (the store's focus action). */
  onFocus?: (key: SceneKey) => void;
};

/** What focus can be moved to: a scene's title or, where it draws none, the scene itself. */
type FocusTarget = TitleNode | View;

/** Moves the keyboard's focus (browser) or the screen reader's (phones) to `target`. */
function moveFocus(target: FocusTarget) {
  if (Platform.OS === 'web') {
    (target as unknown as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({
      preventScroll: true,
    });
  } else {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}

/** Where focus goes in a scene that comes on top: its first title, else the scene itself. */
type SlotHandle = { focusTarget(): FocusTarget | null };

function SceneSlot({
  instance,
  isTop,
  Screen,
  handle,
}: {
  instance: SceneInstance;
  isTop: boolean;
  Screen: ComponentType;
  handle: (slot: SlotHandle | null) => void;
}) {
  const value = useMemo(() => ({ key: instance.key, params: instance.params }), [instance]);
  const view = useRef<View>(null);
  const titles = useRef<TitleNode[]>([]);
  const titleSlot = useMemo<SceneTitles>(
    () => ({
      add: (node) => {
        titles.current = [...titles.current, node];
      },
      remove: (node) => {
        titles.current = titles.current.filter((other) => other !== node);
      },
    }),
    [],
  );
  useEffect(() => {
    handle({ focusTarget: () => titles.current[0] ?? view.current });
    return () => handle(null);
  }, [handle]);
  // In the browser a View with the role "main" is drawn as a <main> element: turning the role on
  // and off would swap the element and remount the whole screen inside, losing its state, each
  // time the scene is covered or uncovered. There the role goes on the same element instead.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = view.current as unknown as HTMLElement | null;
    if (isTop) node?.setAttribute('role', 'main');
    else node?.removeAttribute('role');
  }, [isTop]);

  return (
    <View
      ref={view}
      testID={`scene-${instance.key}`}
      // The top scene is the page's main content; the covered ones are out of reach of
      // assistive tools and of the keyboard until they are on top again.
      role={isTop && Platform.OS !== 'web' ? 'main' : undefined}
      aria-hidden={!isTop}
      focusable={false}
      style={[StyleSheet.absoluteFill, !isTop && styles.hidden]}
      pointerEvents={isTop ? 'auto' : 'none'}
      accessibilityElementsHidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      <SceneTitleContext.Provider value={titleSlot}>
        <SceneContext.Provider value={value}>
          <Screen />
        </SceneContext.Provider>
      </SceneTitleContext.Provider>
    </View>
  );
}

/** One stable setter per scene id, so a slot's handle never changes while it is mounted. */
function useSlotHandles(): {
  slots: RefObject<Map<number, SlotHandle>>;
  handleFor: (id: number) => (slot: SlotHandle | null) => void;
} {
  const slots = useRef(new Map<number, SlotHandle>());
  const setters = useRef(new Map<number, (slot: SlotHandle | null) => void>());
  const handleFor = (id: number) => {
    let setter = setters.current.get(id);
    if (!setter) {
      setter = (slot) => {
        if (slot) slots.current.set(id, slot);
        else {
          slots.current.delete(id);
          setters.current.delete(id);
        }
      };
      setters.current.set(id, setter);
    }
    return setter;
  };
  return { slots, handleFor };
}

/**
 * Draws the navigation stack: every open scene stays mounted with its state, only the top one
 * is visible. The stack draws no bar of its own; each screen draws its header. After every
 * change of the top scene, focus moves to the new top scene's title.
 */
export function SceneRouter({ scenes, onFocus }: Props) {
  const stack = useSyncExternalStore(onStackChange, getStack);
  const { slots, handleFor } = useSlotHandles();

  const top = stack[stack.length - 1];
  useEffect(() => {
    if (top) onFocus?.(top.key);
  }, [top, onFocus]);

  // The first scene gets no move: the page has just opened and nothing had focus yet.
  const shownTop = useRef<SceneInstance | undefined>(top);
  useEffect(() => {
    if (!top || shownTop.current === top) return;
    shownTop.current = top;
    const target = slots.current.get(top.id)?.focusTarget();
    if (target) moveFocus(target);
  }, [top, slots]);

  return (
    <View style={styles.fill}>
      {stack.map((instance, position) => (
        <SceneSlot
          key={instance.id}
          instance={instance}
          isTop={position === stack.length - 1}
          Screen={scenes[instance.key].screen}
          handle={handleFor(instance.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
