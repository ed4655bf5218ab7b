/** Whether the side menu is open; the header bar's menu button toggles it. */
let open = false;
const listeners = new Set<(open: boolean) => void>();

function set(next: boolean): void {
  if (next === open) return;
  open = next;
  listeners.forEach((listener) => listener(open));
}

export const isDrawerOpen = (): boolean => open;
export const openDrawer = (): void => set(true);
export const closeDrawer = (): void => set(false);
export const toggleDrawer = (): void => set(!open);

export function onDrawerChange(listener: (open: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
