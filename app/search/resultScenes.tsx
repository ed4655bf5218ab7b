// The scenes of the results, the favourite routes and the events page. On phones (and under jest)
// they are the screens themselves; resultScenes.web.tsx loads each when it first opens.

export { EventsScreen as EventsScene } from './EventsScreen';
export { FavouriteRoutesScreen as FavouriteRoutesScene } from './FavouriteRoutesScreen';
export { ResultsScreen as ResultsScene } from './ResultsScreen';
