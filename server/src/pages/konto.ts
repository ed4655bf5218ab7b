import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { LinkOutcome } from '../domain/accounts';
import { acceptFormBodies } from './formBody';
import { html, sendPage, type SafeHtml } from './html';

/** The pages that the links of the account mails open: activation and setting a new password. */

const BAD_LINK = html`<h1>Link jest nieważny</h1>
<p>Ten link jest nieprawidłowy, wygasł albo został już użyty.</p>
<p>Nowy link do ustawienia hasła możesz otrzymać w aplikacji: „Przypomnij hasło” na ekranie logowania.</p>`;

const badLink = (reply: FastifyReply, outcome: LinkOutcome) =>
  sendPage(reply, outcome === 'unknown' ? 404 : 400, 'Link jest nieważny', BAD_LINK);

function passwordForm(error?: string): SafeHtml {
  return html`<h1>Nowe hasło</h1>
<p>Ustaw nowe hasło do konta w aplikacji Kobran. Hasło musi mieć od 8 do 30 znaków.</p>
${error ? html`<p class="blad" role="alert">${error}</p>` : ''}
<form method="post">
<label for="haslo">Nowe hasło</label>
<input id="haslo" name="haslo" type="password" minlength="8" maxlength="30" required autocomplete="new-password">
<label for="powtorzHaslo">Powtórz hasło</label>
<input id="powtorzHaslo" name="powtorzHaslo" type="password" minlength="8" maxlength="30" required autocomplete="new-password">
<button type="submit">Ustaw hasło</button>
</form>`;
}

function formError(fields: Record<string, unknown>): string | undefined {
  const { haslo, powtorzHaslo } = fields;
  if (typeof haslo !== 'string' || haslo.length < 8 || haslo.length > 30) return 'Hasło musi mieć od 8 do 30 znaków.';
  if (haslo !== powtorzHaslo) return 'Podane hasła różnią się.';
  return undefined;
}

type TokenParams = { Params: { token: string } };

export const kontoPages: FastifyPluginAsync = async (app) => {
  acceptFormBodies(app);

  app.get<TokenParams>('/konto/aktywuj/:token', async (request, reply) => {
    const outcome = app.accounts.activate(request.params.token);
    if (outcome !== 'done') return badLink(reply, outcome);
    return sendPage(
      reply,
      200,
      'Konto aktywne',
      html`<h1>Konto zostało aktywowane</h1>
<p>Możesz się już zalogować w aplikacji Kobran adresem e-mail i hasłem podanymi przy rejestracji.</p>`,
    );
  });

  app.get<TokenParams>('/konto/haslo/:token', async (request, reply) => {
    const outcome = app.accounts.resetLinkState(request.params.token);
    if (outcome !== 'live') return badLink(reply, outcome);
    return sendPage(reply, 200, 'Nowe hasło', passwordForm());
  });

  app.post<TokenParams>('/konto/haslo/:token', async (request, reply) => {
    const { token } = request.params;
    const state = app.accounts.resetLinkState(token);
    if (state !== 'live') return badLink(reply, state);
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const error = formError(fields);
    if (error) return sendPage(reply, 400, 'Nowe hasło', passwordForm(error));
    const outcome = await app.accounts.resetPassword(token, fields.haslo as string);
    if (outcome !== 'done') return badLink(reply, outcome);
    return sendPage(
      reply,
      200,
      'Hasło zmienione',
      html`<h1>Hasło zostało zmienione</h1>
<p>Zaloguj się w aplikacji Kobran nowym hasłem. Ten link już nie zadziała.</p>`,
    );
  });
};
