import type { Db } from './database';

export type SettingValue = number | string;

export type SettingsRepo = {
  /** The value, as a number when the stored text is one; undefined when there is no such setting. */
  get(section: string, name: string): SettingValue | undefined;
  set(section: string, name: string, value: SettingValue): void;
};

const NUMERIC = /^-?\d+(\.\d+)?$/;

export function createSettingsRepo(db: Db): SettingsRepo {
  const select = db
    .prepare('SELECT value FROM settings WHERE section = ? AND name = ?')
    .pluck();
  const upsert = db.prepare(
    `INSERT INTO settings (section, name, value) VALUES (?, ?, ?)
     ON CONFLICT (section, name) DO UPDATE SET value = excluded.value`,
  );
  return {
    get(section, name) {
      const value = select.get(section, name) as string | undefined;
      if (value === undefined) return undefined;
      return NUMERIC.test(value) ? Number(value) : value;
    },
    set(section, name, value) {
      upsert.run(section, name, String(value));
    },
  };
}
