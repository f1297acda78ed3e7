import { StyleSheet, Text } from 'react-native';

import { useThemedStyles, type Theme } from '../../theme';
import { PaymentCard } from '../PaymentCard';
import { TERMS_TITLE, termsLines } from '../paymentTexts';
import type { PaymentRequest } from '../types';
import { ADVANCE_PERCENTAGE, advanceSplit } from './advanceAmounts';

/** Before the advance is paid: what is sent, what is paid now and later, and what the money does if the road ends. */
export function TermsCard({ request }: { request: PaymentRequest }) {
  const styles = useThemedStyles(makeStyles);
  const { advance, remainder } = advanceSplit(request.totalAmount, ADVANCE_PERCENTAGE);
  const lines = termsLines(request.studioName, request.status === 'accepted', advance, remainder);
  return (
    <PaymentCard title={TERMS_TITLE}>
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
