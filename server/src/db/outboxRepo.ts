import type { Db } from './database';

export type Mail = { to: string; subject: string; text: string; links: string[] };
export type StoredMail = Mail & { id: number; sentAt: string };

export type OutboxRepo = {
  add(mail: Mail, at: Date): number;
  /** Newest first. */
  list(limit: number): StoredMail[];
  byId(id: number): StoredMail | undefined;
};

type Row = { id: number; toAddress: string; subject: string; body: string; links: string; sentAt: string };

const toMail = (r: Row): StoredMail => ({
  id: r.id,
  to: r.toAddress,
  subject: r.subject,
  text: r.body,
  links: JSON.parse(r.links) as string[],
  sentAt: r.sentAt,
});

export function createOutboxRepo(db: Db): OutboxRepo {
  const add = db.prepare('INSERT INTO mail_outbox (toAddress, subject, body, links, sentAt) VALUES (?, ?, ?, ?, ?)');
  const list = db.prepare(
    'SELECT id, toAddress, subject, body, links, sentAt FROM mail_outbox ORDER BY id DESC LIMIT ?',
  );
  const byId = db.prepare('SELECT id, toAddress, subject, body, links, sentAt FROM mail_outbox WHERE id = ?');
  return {
    add(mail, at) {
      return Number(add.run(mail.to, mail.subject, mail.text, JSON.stringify(mail.links), at.toISOString()).lastInsertRowid);
    },
    list: (limit) => (list.all(limit) as Row[]).map(toMail),
    byId(id) {
      const row = byId.get(id) as Row | undefined;
      return row && toMail(row);
    },
  };
}
