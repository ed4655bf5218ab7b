import { network } from './001_network';
import { clients } from './002_clients';
import { accounts } from './003_accounts';

export type Migration = { version: number; name: string; sql: string };

/** Applied in order, each in its own transaction. Append only: never edit a released entry. */
export const migrations: readonly Migration[] = [
  { version: 1, name: 'network', sql: network },
  { version: 2, name: 'clients', sql: clients },
  { version: 3, name: 'accounts', sql: accounts },
];
