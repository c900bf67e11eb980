import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Caption } from '@/common/ui/components/Typography';

import { cityLine, type ProfessionalItem } from './proProfile';

/**
 * The cities a pro serves, in the interface language; nothing for a pro whose record names none
 * in it.
 */
export default function BioProfilePro({ dataProfile }: { dataProfile?: ProfessionalItem | null }) {
  const { t, i18n } = useTranslation();
  const cities = cityLine(dataProfile, i18n.language);
  if (cities === '') return null;
  return (
    <View style={styles.row} testID="pro-cities">
      <Icon name="access-time" size={16} />
      <Caption>{`${t('profile_pro.available_at')}  ${cities}`}</Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
