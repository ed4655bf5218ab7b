import type { ComponentType } from 'react';

/**
 * The screen each scene shows. A scene missing here shows its title on a plain screen until its
 * screen is built; add screens here as their areas are built.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
export const sceneScreens: Partial<Record<string, ComponentType<any>>> = {};
