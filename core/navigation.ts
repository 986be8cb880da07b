import type { SceneKey, SceneParamMap } from '@/core/scenes';

/** One open scene on the stack. */
export type SceneInstance<K extends SceneKey = SceneKey> = {
  /** Unique per opening: a new instance is a new screen, even for the same key. */
  id: number;
  key: K;
  params: SceneParamMap[K];
};

type StackListener = (stack: readonly SceneInstance[]) => void;

export const INITIAL_SCENE: SceneKey = 'splash';

let nextId = 1;
const makeInstance = <K extends SceneKey>(key: K, params?: SceneParamMap[K]): SceneInstance =>
  ({ id: nextId++, key, params }) as SceneInstance;

let stack: readonly SceneInstance[] = [makeInstance(INITIAL_SCENE)];
const listeners = new Set<StackListener>();

function commit(next: readonly SceneInstance[]): void {
  stack = next;
  for (const listener of [...listeners]) listener(stack);
}

/** Opens scene `key` on top; the screens below keep their state. */
export function push<K extends SceneKey>(key: K, params?: SceneParamMap[K]): void {
  commit([...stack, makeInstance(key, params)]);
}

/** Opens scene `key` in place of the top scene; the depth stays the same. */
export function REPLACE<K extends SceneKey>(key: K, params?: SceneParamMap[K]): void {
  commit([...stack.slice(0, -1), makeInstance(key, params)]);
}

/** Closes every scene and opens `key` as the only one (index 0). */
export function RESET<K extends SceneKey>(key: K, params?: SceneParamMap[K]): void {
  commit([makeInstance(key, params)]);
}

/** Closes the top scene; on a stack of one nothing changes. */
export function pop(): void {
  if (stack.length > 1) commit(stack.slice(0, -1));
}

/**
 * REPLACE on behalf of the scene instance `from`: only while it is still on top. The answer of
 * a request whose screen has gone (a Back, a logout) must not remove whichever screen took
 * its place.
 */
export function replaceFrom<K extends SceneKey>(
  from: number,
  key: K,
  params?: SceneParamMap[K],
): boolean {
  if (stack[stack.length - 1]?.id !== from) return false;
  REPLACE(key, params);
  return true;
}

/** pop on behalf of the scene instance `from`: only while it is still on top. */
export function popFrom(from: number): boolean {
  if (stack[stack.length - 1]?.id !== from) return false;
  pop();
  return true;
}

/** Position of the top scene, counted from 0. */
export function getIndex(): number {
  return stack.length - 1;
}

export function getStack(): readonly SceneInstance[] {
  return stack;
}

/** Follows every change of the stack; returns its own removal. */
export function onStackChange(listener: StackListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The hardware back button: pops and reports the press handled, or, on the bottom scene,
 * reports it unhandled so that the platform closes the application.
 */
export function handleBackPress(): boolean {
  if (getIndex() === 0) return false;
  pop();
  return true;
}
