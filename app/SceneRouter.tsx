import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getStack, onStackChange, type SceneInstance } from '@/core/navigation';
import type { SceneKey } from '@/core/scenes';
import { SceneContext } from '@/hooks/useSceneParams';
import { useTexts } from '@/texts';
import { SceneTitleContext, type SceneTitles, type TitleNode } from '@/ui/SceneTitle';
import { palette } from '@/ui/theme';

import { SceneErrorBoundary } from './SceneErrorBoundary';

/** What the router draws for one scene: its screen, named by the screen's title. */
export type SceneEntry = {
  readonly title: string;
  readonly screen: ComponentType;
  /**
   * The page colour of a screen whose code is fetched when it opens (the browser's later
   * screens): drawn with a busy indicator until the screen arrives.
   */
  readonly background?: string;
};

/** One entry for every scene key, no more: a missing or unknown scene does not compile. */
export type SceneRegistry = { readonly [K in SceneKey]: SceneEntry };

export type SceneRouterProps = {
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

/** What the router asks of a mounted scene. */
export type SlotHandle = {
  /**
   * Moves focus into the scene, which has come on top: to its first title, else to the scene
   * itself. While the scene's screen is still arriving, focus waits for its first title.
   */
  takeFocus(): void;
};

/** Drawn in place of a screen whose code has not arrived yet: its page colour, busy. */
function SceneLoading({ background, onShown }: { background: string; onShown: () => () => void }) {
  const t = useTexts();
  useEffect(onShown, [onShown]);
  return (
    <View testID="scene-loading" style={[styles.loading, { backgroundColor: background }]}>
      <ActivityIndicator
        size="large"
        color={background === palette.white ? palette.primary : palette.white}
        aria-label={t('shell.busy.loading')}
      />
    </View>
  );
}

/**
 * One open scene: its screen with its parameters and title slot, out of reach of touch and
 * assistive tools while covered. `style` places it (the browser hides the covered ones).
 */
export function SceneSlot({
  instance,
  isTop,
  entry,
  handle,
  style,
}: {
  instance: SceneInstance;
  isTop: boolean;
  entry: SceneEntry;
  handle: (slot: SlotHandle | null) => void;
  style: StyleProp<ViewStyle>;
}) {
  const value = useMemo(
    () => ({ key: instance.key, params: instance.params, id: instance.id }),
    [instance],
  );
  const view = useRef<View>(null);
  const titles = useRef<TitleNode[]>([]);
  const loading = useRef(false);
  const focusOnArrival = useRef(false);
  const top = useRef(isTop);
  useEffect(() => {
    top.current = isTop;
    if (!isTop) focusOnArrival.current = false;
  }, [isTop]);
  const titleSlot = useMemo<SceneTitles>(
    () => ({
      add: (node) => {
        titles.current = [...titles.current, node];
        if (focusOnArrival.current && top.current) moveFocus(node);
        focusOnArrival.current = false;
      },
      remove: (node) => {
        titles.current = titles.current.filter((other) => other !== node);
      },
    }),
    [],
  );
  const onLoadingShown = useMemo(
    () => () => {
      loading.current = true;
      return () => {
        loading.current = false;
      };
    },
    [],
  );
  useEffect(() => {
    handle({
      takeFocus: () => {
        const target = titles.current[0] ?? view.current;
        if (loading.current && !titles.current[0]) focusOnArrival.current = true;
        if (target) moveFocus(target);
      },
    });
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
  const Screen = entry.screen;

  return (
    <View
      ref={view}
      testID={`scene-${instance.key}`}
      // The top scene is the page's main content; the covered ones are out of reach of
      // assistive tools and of the keyboard until they are on top again.
      role={isTop && Platform.OS !== 'web' ? 'main' : undefined}
      aria-hidden={!isTop}
      focusable={false}
      style={style}
      pointerEvents={isTop ? 'auto' : 'none'}
      // Phones only: react-native-web draws neither.
      {...(Platform.OS !== 'web' && {
        accessibilityElementsHidden: !isTop,
        importantForAccessibility: isTop ? 'auto' : 'no-hide-descendants',
      })}
    >
      <SceneTitleContext.Provider value={titleSlot}>
        <SceneContext.Provider value={value}>
          {/* A screen that fails, or whose code cannot arrive, shows the crash page instead. */}
          <SceneErrorBoundary scene={instance.key}>
            <Suspense
              fallback={
                <SceneLoading
                  background={entry.background ?? palette.primaryDark}
                  onShown={onLoadingShown}
                />
              }
            >
              <Screen />
            </Suspense>
          </SceneErrorBoundary>
        </SceneContext.Provider>
      </SceneTitleContext.Provider>
    </View>
  );
}

/**
 * What every drawing of the stack does after a change: tells `onFocus` the key of the scene on
 * top and moves focus to the new top scene's title. Returns the handle setter of each scene.
 */
export function useTopSceneFocus(
  stack: readonly SceneInstance[],
  onFocus: ((key: SceneKey) => void) | undefined,
): (id: number) => (slot: SlotHandle | null) => void {
  // One stable setter per scene id, so a slot's handle never changes while it is mounted.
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

  const top = stack[stack.length - 1];
  useEffect(() => {
    if (top) onFocus?.(top.key);
  }, [top, onFocus]);

  // The first scene gets no move: the page has just opened and nothing had focus yet.
  const shownTop = useRef<SceneInstance | undefined>(top);
  useEffect(() => {
    if (!top || shownTop.current === top) return;
    shownTop.current = top;
    slots.current.get(top.id)?.takeFocus();
  }, [top, slots]);

  return handleFor;
}

/**
 * Draws the navigation stack with plain views, as the browser shows it (phones draw it with
 * their native stack, NativeSceneRouter): every open scene stays mounted with its state, only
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
