import { network } from './001_network';
import { clients } from './002_clients';
import { accounts } from './003_accounts';
import { seatsAndTimetableVersion } from './004_seats_and_timetable_version';

export type Migration = { version: number; name: string; sql: string };

/** Applied in order, each in its own transaction. Append only: never edit a released entry. */
export const migrations: readonly Migration[] = [
  { version: 1, name: 'network', sql: network },
  { version: 2, name: 'clients', sql: clients },
  { version: 3, name: 'accounts', sql: accounts },
  { version: 4, name: 'seats and timetable version', sql: seatsAndTimetableVersion },
];
