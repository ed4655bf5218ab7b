import { wyslijLog } from '../api/mobileLog';
import { textToBase64 } from './base64';

/** Reports an error to the server's mobile log; a failure of the report is swallowed. */
export async function sendReport(message: string, name: string, isFatal: boolean): Promise<void> {
  try {
    await wyslijLog({
      typBledu: 'ERROR',
      komunikat: isFatal ? 'FATAL: ' + name : name,
      dane: textToBase64(message),
    });
  } catch {
    // The log is best effort: nothing is shown and nothing is retried.
  }
}
