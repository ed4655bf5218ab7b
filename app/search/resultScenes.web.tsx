import { lazy, Suspense, type ComponentType } from 'react';

// None of these is the first scene: on the web their screens stay out of the start-up bundle and
// load when the scene first opens.
function deferred(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  const Scene = () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  return Scene;
}

export const ResultsScene = deferred(() => import('./ResultsScreen').then((module) => module.ResultsScreen));
export const FavouriteRoutesScene = deferred(() => import('./FavouriteRoutesScreen').then((module) => module.FavouriteRoutesScreen));
export const EventsScene = deferred(() => import('./EventsScreen').then((module) => module.EventsScreen));
