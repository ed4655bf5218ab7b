import type { ComponentType } from 'react';

import { LoginScene, ProfileScene, RegisterScene, ResetPasswordScene } from '../account/accountScenes';
import { EventsScene, FavouriteRoutesScene, ResultsScene } from '../search/resultScenes';
import { SearchScreen } from '../search/SearchScreen';
import { TopSearchScene } from '../search/TopSearchScene';

/**
 * The screen each scene shows. A scene missing here shows its title on a plain screen until its
 * screen is built; add screens here as their areas are built. On the web every scene but the first
 * loads its screen when it first opens (the `*Scenes.web.tsx` files, through `deferredScene`).
 */
export const sceneScreens: Partial<Record<string, ComponentType>> = {
  zaloguj: LoginScene,
  zarejestruj: RegisterScene,
  resetHasla: ResetPasswordScene,
  mojProfil: ProfileScene,
  wyszukaj: SearchScreen,
  topSearch: TopSearchScene,
  wynikiWyszukiwaniaInit: ResultsScene,
  ulubioneTrasy: FavouriteRoutesScene,
  kultura: EventsScene,
};
