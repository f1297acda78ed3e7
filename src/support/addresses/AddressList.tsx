import type { UseQueryResult } from '@tanstack/react-query';
import { FlatList, StyleSheet } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Button, DiscMessage, LoadedContent, useThemedStyles, type Theme } from '../../theme';
import { AddressCard } from './AddressCard';
import type { SavedAddress } from './SavedAddress';

type Props = {
  book: UseQueryResult<SavedAddress[]>;
  onAdd: () => void;
  onPick: (address: SavedAddress) => void;
  onDelete: (address: SavedAddress) => void;
};

/** The stored book, its empty state with a way to add, or why it could not be read. */
export function AddressList({ book, onAdd, onPick, onDelete }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const addresses = book.data ?? [];
  return (
    <LoadedContent
      loading={book.isPending}
      failed={book.isError}
      hasContent={addresses.length > 0}
      failedMessage={t('support.addresses.loadFailed')}
      onRetry={() => void book.refetch()}
      loadingLabel={t('support.addresses.loading')}
      empty={
        <DiscMessage
          glyph="location-outline"
          title={t('support.addresses.emptyTitle')}
          text={t('support.addresses.emptyText')}
        >
          <Button title={t('support.addresses.add')} onPress={onAdd} />
        </DiscMessage>
      }
    >
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => `${address.id}-${index}`}
        renderItem={({ item }) => (
          <AddressCard address={item} onPick={onPick} onDelete={onDelete} />
        )}
        contentContainerStyle={styles.list}
      />
    </LoadedContent>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({ list: { padding: spacing.screenPadding, gap: spacing.md } });
