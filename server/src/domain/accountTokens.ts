import { createHash, randomBytes } from 'node:crypto';

/** The text of a link token: 32 random bytes in base64url (43 characters). */
export const newToken = (): string => randomBytes(32).toString('base64url');

/** What the database keeps of a token; the token itself exists only in the mail. */
export const tokenHash = (token: string): string => createHash('sha256').update(token).digest('base64url');

export const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;
