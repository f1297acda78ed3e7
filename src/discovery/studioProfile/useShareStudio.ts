import { useCallback } from 'react';

import { useAlert } from '../../core/alerts';
import { shareLink, webAddress } from '../../core/contact';
import { t } from '../../core/i18n';
import type { StudioFullProfile } from '../types';

/** Shares the studio's web address; where the link was copied instead, says so. */
export function useShareStudio() {
  const { showAlert } = useAlert();
  return useCallback(
    async (shown: StudioFullProfile) => {
      try {
        const outcome = await shareLink(
          shown.businessName,
          webAddress(`/studios/${String(shown.id)}`),
        );
        if (outcome === 'copied') {
          showAlert({ type: 'success', title: t('discovery.share.copied'), autoDismiss: 2500 });
        }
      } catch {
        showAlert({
          type: 'error',
          title: t('discovery.share.title'),
          message: t('discovery.share.failed'),
        });
      }
    },
    [showAlert],
  );
}
