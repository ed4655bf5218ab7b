import type { Position } from './location';

export async function locationCheck(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation || !navigator.permissions) return false;
  try {
    // Querying never prompts; only a permission already granted counts.
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export function firstPosition(onPosition: (position: Position) => void): () => void {
  let stopped = false;
  const watch = navigator.geolocation.watchPosition(
    (update) => {
      if (stopped) return;
      stop();
      onPosition({ latitude: update.coords.latitude, longitude: update.coords.longitude });
    },
    // A failed reading is followed by further attempts of the browser; the first success counts.
    () => undefined,
    { enableHighAccuracy: true },
  );
  function stop() {
    stopped = true;
    navigator.geolocation.clearWatch(watch);
  }
  return stop;
}
