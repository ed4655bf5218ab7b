import type { FastifyInstance } from 'fastify';

import { html, sendPage } from '../pages/html';

/**
 * The carrier's data-processing policy, which the registration's "Regulamin" opens in the phone's
 * browser. A real deployment points the app at the carrier's own document instead.
 */
export async function policyRoutes(app: FastifyInstance) {
  app.get('/download/polityka/', async (_request, reply) =>
    sendPage(
      reply,
      200,
      'Polityka przetwarzania danych osobowych',
      html`<h1>Polityka przetwarzania danych osobowych</h1>
<p>Administratorem danych osobowych klientów aplikacji Kobran jest KOBRAN SP. Z O.O. SP. K. z siedzibą w Kobranowie.</p>
<p>Dane podane przy zakładaniu konta (adres e-mail, imię i nazwisko) przetwarzamy, aby prowadzić konto klienta,
sprzedawać bilety jednorazowe i miesięczne oraz odpowiadać na zgłoszenia i oceny przejazdów.</p>
<p>Dane przechowujemy przez czas prowadzenia konta, a dane biletów przez okres wymagany przepisami o rachunkowości.
Klient może w każdej chwili poprosić o wgląd w swoje dane, ich poprawienie lub usunięcie konta.</p>
<p>Hasło przechowujemy wyłącznie w postaci skrótu; nie znamy go i nigdy o nie nie prosimy.</p>`,
    ),
  );
}
