import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { normalizeEmail, passwordSchema, toClientRecord, type Caller } from '../domain/accounts';
import { badRequest, HttpError, notFound } from '../errors';
import { parseInput } from '../validation';
import { callerOf } from './caller';

const idText = z.string().regex(/^\d{1,12}$/, 'oczekiwano identyfikatora klienta w postaci liczby');
const idParams = z.object({ idKl: idText });

const profileBody = z.object({
  idKl: idText,
  email: z.string().max(254),
  // names are kept exactly as typed, spaces included
  imie: z.string().max(30),
  nazwisko: z.string().max(30),
  pesel: z.string().regex(/^(\d{11})?$/, 'oczekiwano pustego tekstu albo 11 cyfr'),
});

const changePasswordBody = z.object({
  idKl: idText,
  oldPassword: z.string().max(1000),
  newPassword: z.string().max(1000),
});

const FOREIGN_CLIENT = 'Brak dostępu: ten identyfikator klienta nie należy do zalogowanego użytkownika';

/** The id sent by the caller must be the caller's own. */
function ownId(caller: Caller, idText: string): number {
  const idKl = Number(idText);
  if (idKl !== caller.idKl) throw new HttpError(403, 'Forbidden', FOREIGN_CLIENT);
  return idKl;
}

/** The client's own data and password; registered inside `authApi`, so every call has a caller. */
export const authKlienciRoutes: FastifyPluginAsync = async (app) => {
  const record = (idKl: number) => {
    const row = app.accounts.client(idKl);
    if (!row) throw notFound('Nie ma takiego klienta');
    return toClientRecord(row);
  };

  app.get('/klienci/:idKl', async (request) => {
    const caller = callerOf(request);
    return record(ownId(caller, parseInput(idParams, request.params, 'ścieżka').idKl));
  });

  app.put('/klienci/:idKl', async (request) => {
    const caller = callerOf(request);
    const idKl = ownId(caller, parseInput(idParams, request.params, 'ścieżka').idKl);
    const body = parseInput(profileBody, request.body);
    ownId(caller, body.idKl);
    if (normalizeEmail(body.email) !== caller.email) {
      throw badRequest('Pole „email” musi być adresem, którym się logujesz: adresu logowania nie można tu zmienić');
    }
    app.accounts.updateProfile(idKl, { imie: body.imie, nazwisko: body.nazwisko, pesel: body.pesel });
    return record(idKl);
  });

  app.post('/klienci/changePassword', async (request) => {
    const caller = callerOf(request);
    const body = parseInput(changePasswordBody, request.body);
    ownId(caller, body.idKl);
    const result = passwordSchema.safeParse(body.newPassword);
    if (!result.success) throw badRequest('Nowe hasło musi mieć od 8 do 30 znaków');
    await app.accounts.changePassword(caller, body.oldPassword, body.newPassword);
    return {};
  });
};
