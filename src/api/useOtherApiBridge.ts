import { createApiClient, toReply } from './client';
import type { AppInfo, FaqReply } from './types';

/** Service settings and questions and answers; neither carries the token. */
export function useOtherApiBridge() {
  const client = createApiClient();

  return {
    getAppVersion: () => toReply<AppInfo>(client.get('/services/app/settings/')),
    getFaqTexts: () => toReply<FaqReply>(client.get('/services/app/faq/')),
  };
}

export type OtherApiBridge = ReturnType<typeof useOtherApiBridge>;
