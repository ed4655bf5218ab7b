// Phones have no start-up bundle to keep small, and jest runs no dynamic imports: the picker is
// imported directly here. TopSearchScene.web.tsx loads it when it first opens.
import { TopSearchScreen } from './TopSearchScreen';

/** The list picker scene (`topSearch`). */
export const TopSearchScene = TopSearchScreen;
