export function onBackPress(listener: () => void): () => void {
  const handler = () => listener();
  window.addEventListener('popstate', handler);
  return () => window.removeEventListener('popstate', handler);
}
