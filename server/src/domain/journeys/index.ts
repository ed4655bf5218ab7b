export { buildIndex, type NetworkData, type TimetableIndex } from './buildIndex';
export { findJourneys, dropDominated, type Journey, type JourneyQuery, type Leg } from './findJourneys';
export { DEFAULT_SEARCH_SETTINGS, MAX_WAIT_MIN, MIN_CHANGE_MIN, type SearchSettings } from './settings';
