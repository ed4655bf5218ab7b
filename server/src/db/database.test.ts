import { join } from 'node:path';

import { tempDir } from '../../test/helper';
import { migrate, openDatabase } from './database';

const dir = tempDir();
afterAll(() => dir.remove());

describe('migrations', () => {
  it('apply once, and again only what is new', () => {
    const file = join(dir.path, 'm.sqlite');
    const db = openDatabase(file);
    const versions = () => db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all();
    const applied = versions();
    expect(applied.length).toBeGreaterThan(0);

    migrate(db); // a restart
    expect(versions()).toEqual(applied);

    const next = Math.max(...(applied as number[])) + 1;
    migrate(db, [{ version: next, name: 'extra', sql: 'CREATE TABLE extra (id INTEGER PRIMARY KEY)' }]);
    expect(versions()).toEqual([...applied, next]);
    db.close();
  });

  it('roll back a migration that fails half-way, recording nothing', () => {
    const db = openDatabase(join(dir.path, 'f.sqlite'));
    const broken = { version: 999, name: 'broken', sql: 'CREATE TABLE half (id INTEGER); CREATE TABLE half (id INTEGER);' };
    expect(() => migrate(db, [broken])).toThrow();
    expect(db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE name = 'half'").pluck().get()).toBe(0);
    expect(db.prepare('SELECT COUNT(*) FROM schema_migrations WHERE version = 999').pluck().get()).toBe(0);
    db.close();
  });

  it('refuse a database from a newer server', () => {
    const db = openDatabase(join(dir.path, 'n.sqlite'));
    db.prepare("INSERT INTO schema_migrations (version, name, appliedAt) VALUES (9999, 'future', '')").run();
    expect(() => migrate(db)).toThrow(/newer/);
    db.close();
  });

  it('turn foreign keys on', () => {
    const db = openDatabase(join(dir.path, 'k.sqlite'));
    expect(() => db.prepare("INSERT INTO stops (idPr, idMi, nazPr) VALUES (1, 424242, 'Nigdzie')").run()).toThrow(/FOREIGN KEY/);
    db.close();
  });
});
