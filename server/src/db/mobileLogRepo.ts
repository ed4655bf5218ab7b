import type { MobileLogRecord } from '../../../app/api/records';
import type { Db } from './database';

export type MobileLogEntry = MobileLogRecord;

export type MobileLogRepo = {
  add(entry: MobileLogEntry, receivedAt: Date): number;
};

export function createMobileLogRepo(db: Db): MobileLogRepo {
  const insert = db.prepare(
    `INSERT INTO mobile_log (receivedAt, nazApp, werApp, nazUz, typBledu, komunikat, dane)
     VALUES (@receivedAt, @nazApp, @werApp, @nazUz, @typBledu, @komunikat, @dane)`,
  );
  return {
    add(entry, receivedAt) {
      const info = insert.run({ ...entry, receivedAt: receivedAt.toISOString() });
      return Number(info.lastInsertRowid);
    },
  };
}
