import { createContext, useCallback, useContext } from 'react';
import { Text, type TextProps } from 'react-native';

/** What a scene's title is drawn as: a host element that assistive tools can be moved to. */
export type TitleNode = Text;

/** Kept by each scene: the titles drawn in it, in the order they appeared. */
export type SceneTitles = {
  add(node: TitleNode): void;
  remove(node: TitleNode): void;
};

export const SceneTitleContext = createContext<SceneTitles | null>(null);

/**
 * A ref for the element that titles the scene it is drawn in: when that scene comes on top,
 * focus moves there. Outside a scene the ref does nothing.
 */
export function useSceneTitleRef(): (node: TitleNode | null) => (() => void) | undefined {
  const titles = useContext(SceneTitleContext);
  return useCallback(
    (node: TitleNode | null) => {
      if (!titles || !node) return undefined;
      titles.add(node);
      return () => titles.remove(node);
    },
    [titles],
  );
}

/**
 * The props that make a text its scene's title: a heading for assistive tools, reachable by
 * focus from code (never by Tab).
 */
export const TITLE_PROPS = { role: 'heading', 'aria-level': 1, focusable: false } as const;

/** A screen's title text: the page's heading, where focus moves when its scene comes on top. */
export function SceneTitle(props: TextProps) {
  const ref = useSceneTitleRef();
  return <Text ref={ref} {...TITLE_PROPS} {...props} />;
}
