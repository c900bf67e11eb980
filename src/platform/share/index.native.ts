/*
 * Sends shares to React Native's share sheet through a slot, where installShare can put another
 * service until the function it returns is called.
 */
import { Share } from 'react-native';

import { serviceSlot } from '../slot';
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';

/** The system's share sheet. */
const shareSheet: ShareService = {
  async share(content) {
    const result = await Share.share({ message: content.message, title: content.title });
    // Any action other than the dismissed one counts as shared.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

const slot = serviceSlot<ShareService>(() => shareSheet);

export const share = (content: ShareContent) => slot.get().share(content);
export const installShare = (service: ShareService) => slot.install(service);
