import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type TabRoute = { key: string };

type Props<R extends TabRoute> = {
  routes: readonly R[];
  index: number;
  renderScene: (route: R) => ReactNode;
};

/**
 * Shows the route at `index`. A route's content is created the first time it is shown and
 * then stays mounted, hidden, for as long as the view; there is no swiping between routes.
 */
export function LazyTabView<R extends TabRoute>({ routes, index, renderScene }: Props<R>) {
  const current = routes[index];
  const [visited, setVisited] = useState<readonly string[]>(() => (current ? [current.key] : []));
  if (current && !visited.includes(current.key)) setVisited([...visited, current.key]);

  return (
    <View style={styles.fill}>
      {routes
        .filter((route) => route === current || visited.includes(route.key))
        .map((route) => {
          const shown = route === current;
          return (
            <View
              key={route.key}
              testID={`tab-${route.key}`}
              style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
              pointerEvents={shown ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {renderScene(route)}
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
