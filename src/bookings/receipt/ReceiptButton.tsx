import { useState } from 'react';

import type { EntityId } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { shareFile } from '../../core/files';
import { t } from '../../core/i18n';
import { Button } from '../../theme';
import { bookingService } from '../bookingService';
import { rescheduleTexts as texts } from '../rescheduleTexts';

const PDF = { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' };

/** Downloads the booking's receipt, a PDF the backend makes, and hands it to the phone. */
export function ReceiptButton({ bookingId }: { bookingId: EntityId }) {
  const { showAlert } = useAlert();
  const [busy, setBusy] = useState(false);
  const download = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const { bytes, fileName } = await bookingService.receipt(bookingId);
      await shareFile(fileName ?? `Harbolen-receipt-${bookingId}.pdf`, bytes, {
        ...PDF,
        dialogTitle: t('bookings.reschedule.saveReceipt'),
      });
    } catch {
      showAlert({ type: 'error', title: texts.receiptFailed });
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button
      title={texts.receipt}
      variant="outline"
      loading={busy}
      loadingLabel={texts.receipt}
      onPress={() => void download()}
      fullWidth
    />
  );
}
