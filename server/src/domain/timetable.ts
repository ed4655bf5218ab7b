import { buildIndex, type NetworkData, type TimetableIndex } from './journeys';

export type Timetable = {
  /** The index of the current timetable: rebuilt first when the timetable changed since. */
  index(): TimetableIndex;
};

/**
 * Keeps one index of the timetable. Each use asks the version counter (one indexed read) and
 * builds the index again only when the timetable changed, whoever changed it.
 */
export function createTimetable(load: () => NetworkData, version: () => number): Timetable {
  let built: { version: number; index: TimetableIndex } | undefined;
  return {
    index() {
      const now = version();
      if (!built || built.version !== now) built = { version: now, index: buildIndex(load()) };
      return built.index;
    },
  };
}
