import { isHttpFailure } from './httpFailure';

// A "<", an optional "/", one or more characters other than ">", then a ">" or the end of the text.
const TAG = /<\/?[^>]+(>|$)/g;

function field(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The text the transport shows for a failed request, or null when nothing is shown because no
 * response came at all. A body carrying `error` and `message` shows both joined by a blank; a text
 * body (an HTML error page) shows its text without tags; no body shows the client's own description.
 */
export function failureMessage(failure: unknown): string | null {
  if (!isHttpFailure(failure) || !failure.response) return null;
  const description = failure.message;
  const body: unknown = failure.response.data;
  if (body === null || body === undefined) return description;
  if (typeof body === 'string') return body.replace(TAG, '');
  if (typeof body === 'object') {
    const { error, message } = body as { error?: unknown; message?: unknown };
    // Structured data with neither field says nothing a person can read: show the description.
    if (error === undefined && message === undefined) return description;
    return `${field(error)} ${field(message)}`;
  }
  return description;
}
