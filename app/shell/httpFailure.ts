import type { AxiosError } from 'axios';

/** True for a failure of an axios request, as axios marks it, without loading axios itself. */
export function isHttpFailure<T = unknown>(failure: unknown): failure is AxiosError<T> {
  return typeof failure === 'object' && failure !== null && (failure as { isAxiosError?: unknown }).isAxiosError === true;
}
