import type { Mail } from '../db/outboxRepo';

/** The mails of the account. Every link stands on a line of its own, so the outbox page can make it clickable. */

const SIGNATURE = 'Pozdrawiamy\nKobran – komunikacja autobusowa';

export function activationMail(to: string, link: string, validDays: number): Mail {
  return {
    to,
    subject: 'Aktywacja konta w aplikacji Kobran',
    text: [
      'Dzień dobry,',
      '',
      `w aplikacji Kobran założono konto dla adresu ${to}. Aby je aktywować, otwórz poniższy link:`,
      '',
      link,
      '',
      `Link jest ważny przez ${validDays} dni i działa jeden raz. Po aktywacji zaloguj się w aplikacji tym adresem e-mail i hasłem podanym przy rejestracji.`,
      'Jeśli to nie Ty zakładałeś konto, zignoruj tę wiadomość: bez aktywacji nikt nie zaloguje się na to konto.',
      '',
      SIGNATURE,
    ].join('\n'),
    links: [link],
  };
}

export function resetMail(to: string, link: string, validMinutes: number): Mail {
  return {
    to,
    subject: 'Nowe hasło do konta w aplikacji Kobran',
    text: [
      'Dzień dobry,',
      '',
      `otrzymaliśmy prośbę o nowe hasło do konta ${to} w aplikacji Kobran. Aby ustawić nowe hasło, otwórz poniższy link:`,
      '',
      link,
      '',
      `Link jest ważny przez ${validMinutes} minut i działa jeden raz.`,
      'Jeśli to nie Ty prosiłeś o nowe hasło, zignoruj tę wiadomość: dotychczasowe hasło nadal obowiązuje.',
      '',
      SIGNATURE,
    ].join('\n'),
    links: [link],
  };
}
