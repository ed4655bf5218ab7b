import { CommonActions, createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

import { closeDrawer } from './drawerState';
import { FIRST_SCENE, isNestedStack, nestedStacks, sceneOf } from './scenes';

export type SceneParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const changeListeners = new Set<() => void>();

/** Runs after every change of the navigation: a scene opened or closed, the drawer toggled. */
export function onNavigationChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

export function notifyNavigationChange(): void {
  changeListeners.forEach((listener) => listener());
}

/** The scene shown: its key and its parameters. */
export function currentScene(): { key: string; params: SceneParams } | null {
  if (!navigationRef.isReady()) return null;
  const route = navigationRef.getCurrentRoute();
  if (!route) return null;
  return { key: route.name, params: (route.params ?? {}) as SceneParams };
}

function nestedStackShown(): string | undefined {
  const shown = currentScene();
  return shown ? sceneOf(shown.key)?.stack : undefined;
}

/** Opens a scene on top of the current stack. A nested stack opens on its initial scene; a scene
 * of a nested stack opened from outside it opens the stack with its initial scene below. */
export function openScene(key: string, params?: SceneParams): void {
  if (!navigationRef.isReady()) return;
  if (isNestedStack(key)) {
    navigationRef.dispatch(StackActions.push(key, { screen: nestedStacks[key].initial, params }));
    return;
  }
  const stack = sceneOf(key)?.stack;
  if (stack && nestedStackShown() !== stack && key !== nestedStacks[stack].initial) {
    navigationRef.dispatch(StackActions.push(stack, { screen: key, params, initial: false }));
    return;
  }
  if (stack && nestedStackShown() !== stack) {
    navigationRef.dispatch(StackActions.push(stack, { screen: key, params }));
    return;
  }
  navigationRef.dispatch(StackActions.push(key, params));
}

/** Closes the scene shown. */
export function back(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes every scene above the one with the given key. */
export function backToScene(key: string): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(key));
}

/** Merges parameters into those of the scene shown. */
export function updateParams(params: SceneParams): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (route) navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
}

/** Closes the scene shown and opens another in its place. */
export function replaceScene(key: string, params?: SceneParams): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(key, params));
}

/** Navigating to `drawer`: every open scene is discarded and a new search form is shown. */
export function resetToDrawer(): void {
  closeDrawer();
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: FIRST_SCENE }] });
}

/** Opens a scene as a side-menu entry does: the stack afterwards holds the search form and it. */
export function openFromMenu(key: string | null): void {
  closeDrawer();
  backToScene(FIRST_SCENE);
  if (key) openScene(key);
}
