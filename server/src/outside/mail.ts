import type { FastifyPluginAsync } from 'fastify';

import { createOutboxRepo, type StoredMail } from '../db/outboxRepo';
import { notFound } from '../errors';
import { html, sendPage } from '../pages/html';

/**
 * The mailbox of every client at once: the server does not send mail, it keeps what it would
 * have sent in the outbox table, and shows it here so the links in it can be opened.
 */

const LIST_LIMIT = 200;

const time = (iso: string) =>
  new Date(iso).toLocaleString('pl-PL', { timeZone: 'Europe/Warsaw', dateStyle: 'short', timeStyle: 'medium' });

/** The body line by line; a line that is one of the mail's links becomes a link. */
function mailBody(mail: StoredMail) {
  const safeLink = (line: string) => mail.links.includes(line) && /^https?:\/\//.test(line);
  return mail.text
    .split('\n')
    .map((line) => (safeLink(line) ? html`<a href="${line}">${line}</a>\n` : html`${line}\n`));
}

export const mailRoutes: FastifyPluginAsync = async (app) => {
  const outbox = createOutboxRepo(app.db);

  app.get('/poczta', async (_request, reply) => {
    const mails = outbox.list(LIST_LIMIT);
    const rows = mails.map(
      (m) => html`<tr><td>${time(m.sentAt)}</td><td>${m.to}</td><td><a href="/poczta/${m.id}">${m.subject}</a></td></tr>`,
    );
    return sendPage(
      reply,
      200,
      'Poczta',
      html`<h1>Poczta wysłana przez serwer</h1>
${mails.length === 0 ? html`<p>Nie wysłano jeszcze żadnej wiadomości.</p>` : html`<table>
<thead><tr><th>Wysłano</th><th>Do</th><th>Temat</th></tr></thead>
<tbody>${rows}</tbody></table>`}`,
    );
  });

  app.get('/poczta.json', async () =>
    outbox.list(LIST_LIMIT).map(({ id, to, subject, text, links, sentAt }) => ({ id, to, subject, text, links, sentAt })),
  );

  app.get<{ Params: { id: string } }>('/poczta/:id', async (request, reply) => {
    const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const mail = id === undefined ? undefined : outbox.byId(id);
    if (!mail) throw notFound('Nie ma takiej wiadomości');
    return sendPage(
      reply,
      200,
      mail.subject,
      html`<p><a href="/poczta">← Poczta</a></p>
<h1>${mail.subject}</h1>
<table><tr><th>Do</th><td>${mail.to}</td></tr><tr><th>Wysłano</th><td>${time(mail.sentAt)}</td></tr></table>
<pre>${mailBody(mail)}</pre>`,
    );
  });
};
