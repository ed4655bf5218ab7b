import { deferredScene } from '../shell/deferredScene';

export const ResultsScene = deferredScene(() => import('./ResultsScreen').then((module) => module.ResultsScreen));
export const FavouriteRoutesScene = deferredScene(() => import('./FavouriteRoutesScreen').then((module) => module.FavouriteRoutesScreen));
export const EventsScene = deferredScene(() => import('./EventsScreen').then((module) => module.EventsScreen));
