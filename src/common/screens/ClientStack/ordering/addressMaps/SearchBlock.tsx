/*
 * Offers the two ways to start an address without moving the map by hand. It keeps no state and
 * does no work itself: each choice calls a handler of the parent, which opens the search or reads
 * the position and replaces this block with the form once there is a draft to complete.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import Divider from '@/common/ui/components/Divider';
import NoteABene from '@/common/ui/components/NoteABene';
import Row from '@/common/ui/components/Row';
import { Caption, Title } from '@/common/ui/components/Typography';
import type { Theme } from '@/common/ui/theme/theme';

export interface SearchBlockProps {
  /**
   * Opens the place search; the search field itself lives in the parent's overlay, so this button
   * receives no text.
   */
  onSearch: () => void;
  /**
   * Takes no argument and expects no result: permission, failures and the resulting draft are the
   * parent's concern.
   */
  onGetCurrentUserLocation: () => void;
  t: TFunction;
  theme: Theme;
}

/** The sheet before a draft is confirmed: a place search, or the phone's position. */
export default function SearchBlock({
  onSearch,
  onGetCurrentUserLocation,
  t,
  theme,
}: SearchBlockProps) {
  return (
    <View style={styles.card} testID="search-block">
      <Title style={styles.heading}>{t('address.add_and_address')}</Title>
      <Button
        variant="bloc"
        iconName="search"
        title={t('address.search_address')}
        onPress={onSearch}
        testID="search-open"
      />
      <View style={styles.or}>
        <Divider style={styles.line} />
        <Caption style={styles.orText}>{t('common.or')}</Caption>
        <Divider style={styles.line} />
      </View>
      <Row
        icon="my-location"
        iconColor={theme.colors.primary}
        title={t('address.use_current_location')}
        onPress={onGetCurrentUserLocation}
        testID="search-current-location"
      />
      <NoteABene
        text={t('address.note')}
        labelLink={t('common.find_out_more')}
        navigateScreen="Permissions"
        styleContainer={styles.note}
      />
    </View>
  );
}

/**
 * The two dividers share the `line` style, whose equal flex keeps the word between them centred.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  heading: { marginBottom: 12 },
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1 },
  orText: { marginHorizontal: 8 },
  note: { marginTop: 12 },
});
