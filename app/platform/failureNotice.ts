import { showErrorToast } from '../ui/Toast';

/** How the transport shows the message of a failed response: the red toast for 6 seconds.
 * Android shows a modal alert instead (failureNotice.android.ts). */
export function showFailureNotice(text: string): void {
  showErrorToast(text, 6000);
}
