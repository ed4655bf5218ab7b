import type { AxiosResponse } from 'axios';

import { getEmail } from '../account/storedLogin';
import { deviceInfo } from '../platform/deviceInfo';
import { createAxiosClient } from '../shell/axiosClient';
import { HOST_API_CLIENT } from '../shell/config';
import type { MobileLogRecord } from './records';

/**
 * Sends one entry to the server's mobile log. It uses a client of its own, without the shared
 * client's hooks, so that it never shows the loading overlay nor a failure message.
 */
export async function wyslijLog(entry: Pick<MobileLogRecord, 'typBledu' | 'komunikat' | 'dane'>): Promise<AxiosResponse<unknown>> {
  const nazUz = await getEmail();
  const record: MobileLogRecord = {
    nazApp: deviceInfo().applicationName,
    werApp: deviceInfo().applicationVersion,
    nazUz,
    ...entry,
  };
  const client = await createAxiosClient();
  return client.post(HOST_API_CLIENT() + 'client/api/mobileLog', record, {
    headers: { 'Content-Type': 'application/json' },
  });
}
