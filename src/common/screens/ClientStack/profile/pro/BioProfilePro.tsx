import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Caption } from '@/common/ui/components/Typography';

import { cityLine, type ProfessionalItem } from './proProfile';

/** The cities a pro serves, in the interface language. */
export default function BioProfilePro({ dataProfile }: { dataProfile?: ProfessionalItem | null }) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.row} testID="pro-cities">
      <Icon name="access-time" size={16} />
      <Caption>{`${t('profile_pro.available_at')}  ${cityLine(dataProfile, i18n.language)}`}</Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
