import { plainAlert } from './alerts';

export function showFailureNotice(text: string): void {
  plainAlert(text);
}
