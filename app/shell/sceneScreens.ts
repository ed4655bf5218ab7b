import type { ComponentType } from 'react';

import { LoginScreen } from '../account/LoginScreen';
import { ProfileScreen } from '../account/ProfileScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { ResetPasswordScreen } from '../account/ResetPasswordScreen';
import { EventsScene, FavouriteRoutesScene, ResultsScene } from '../search/resultScenes';
import { SearchScreen } from '../search/SearchScreen';
import { TopSearchScene } from '../search/TopSearchScene';

/**
 * The screen each scene shows. A scene missing here shows its title on a plain screen until its
 * screen is built; add screens here as their areas are built.
 */
export const sceneScreens: Partial<Record<string, ComponentType>> = {
  zaloguj: LoginScreen,
  zarejestruj: RegisterScreen,
  resetHasla: ResetPasswordScreen,
  mojProfil: ProfileScreen,
  wyszukaj: SearchScreen,
  topSearch: TopSearchScene,
  wynikiWyszukiwaniaInit: ResultsScene,
  ulubioneTrasy: FavouriteRoutesScene,
  kultura: EventsScene,
};
