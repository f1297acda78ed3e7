/*
 * Lists the terms of an advance as lines of text, with the studio's name and the amounts filled in
 * from the request.
 */
import { StyleSheet, Text } from 'react-native';

import { rupees } from '../../core/format';
import { useTexts } from '../../core/i18n';
import { useThemedStyles, type Theme } from '../../theme';
import { PaymentCard } from '../PaymentCard';
import type { PaymentRequest } from '../types';
import { ADVANCE_PERCENTAGE, advanceSplit } from './advanceAmounts';

/** Before the advance is paid: what is sent, what is paid now and later, and what the money does if the road ends. */
export function TermsCard({ request }: { request: PaymentRequest }) {
  const styles = useThemedStyles(makeStyles);
  // Uses the same percentage and split as the charge shown on the screen, so a total of 1000 reads
  // as 600 now and 400 later.
  const { advance, remainder } = advanceSplit(request.totalAmount, ADVANCE_PERCENTAGE);
  const { t } = useTexts();
  const studio = request.studioName;
  // Only the first line depends on the status. Each text also serves as its React key below, so
  // the four must stay different from one another.
  const lines = [
    request.status === 'accepted'
      ? t('payments.terms.accepted', { studio })
      : t('payments.terms.notAccepted', { studio }),
    t('payments.terms.amounts', { advance: rupees(advance), rest: rupees(remainder) }),
    t('payments.terms.declined'),
    t('payments.terms.cancelled'),
  ];
  return (
    <PaymentCard title={t('payments.terms.title')}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </PaymentCard>
  );
}

const makeStyles = ({ colors, typography }: Theme) =>
  StyleSheet.create({
    line: { fontSize: typography.fontSize.sm, color: colors.textPrimary },
  });
