import type { APIRequestContext } from '@playwright/test';
import { controlPost } from './control';

/** A notice as the push service hands it to the phone. */
export interface PushNotice {
  platform?: string;
  targetPid: string;
  jumpTo: string;
  roles: string[];
  content?: { title: string; createTime: string; data?: string };
}

/** Pushes a notice to a user's bound client through the stand-in's control route. */
export async function pushToUser(request: APIRequestContext, notice: PushNotice, to?: string): Promise<void> {
  const answer = await controlPost(request, '/__control/push/user', {
    to,
    payload: {
      platform: 'android',
      content: { title: '新消息', createTime: '2027-01-01 10:00:00' },
      ...notice,
    },
  });
  if (!answer.ok()) throw new Error(`push refused: ${answer.status()}`);
}
