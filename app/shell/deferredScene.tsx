import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A scene whose screen loads when the scene first opens. The web build uses it for every scene but
 * the first, so that their code stays out of the start-up bundle; phones and jest import the
 * screens directly.
 */
export function deferredScene(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  const Scene = () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  return Scene;
}
