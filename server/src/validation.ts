import { z } from 'zod';

import { badRequest } from './errors';

const polish = z.locales.pl().localeError;

const TYPE_NAMES: Record<string, string> = {
  string: 'tekst',
  number: 'liczba',
  int: 'liczba całkowita',
  boolean: 'wartość logiczna',
  object: 'obiekt',
  array: 'tablica',
  null: 'null',
};

/** Polish messages: our own for a missing or mistyped field, zod's Polish locale for the rest. */
const errorMap: z.core.$ZodErrorMap = (issue) => {
  if (issue.code !== 'invalid_type') return polish(issue);
  if (issue.input === undefined) return 'pole jest wymagane';
  return `oczekiwano: ${TYPE_NAMES[issue.expected] ?? issue.expected}`;
};

function fieldName(path: readonly PropertyKey[]): string {
  return path
    .map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? String(p) : `.${String(p)}`))
    .join('');
}

/** Parses outside input against its schema; a mismatch is a 400 naming the first wrong field. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown, what = 'treść żądania'): z.output<S> {
  const result = schema.safeParse(input, { error: errorMap });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = fieldName(issue.path);
  const message = typeof issue.message === 'string' ? issue.message : 'nieprawidłowa wartość';
  throw badRequest(
    field ? `Nieprawidłowe pole „${field}”: ${message}` : `Nieprawidłowa ${what}: ${message}`,
  );
}
