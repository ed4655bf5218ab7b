import { lazy, Suspense } from 'react';

// On the web the picker, which opens only on a tap, stays out of the start-up bundle and loads when
// it first opens. (TopSearchScene.tsx, for phones and jest, imports it directly.)
const TopSearchScreen = lazy(() => import('./TopSearchScreen').then((module) => ({ default: module.TopSearchScreen })));

/** The list picker scene (`topSearch`), loaded when it first opens. */
export function TopSearchScene() {
  return (
    <Suspense fallback={null}>
      <TopSearchScreen />
    </Suspense>
  );
}
