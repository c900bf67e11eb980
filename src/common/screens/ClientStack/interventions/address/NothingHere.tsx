import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Body, Button, Header, Headline } from '@/common/ui/KitIndex';
import { ASSETS } from '@/common/ui/theme';

export interface NothingHereProps {
  /** Translation keys of the title and the explanation. */
  title: string;
  description: string;
  /** Where the way back leads: the bookings tab (by default) or the home tab. */
  backTo?: 'Bookings' | 'Home';
  testID?: string;
}

/**
 * A screen opened by an address that names nothing it can act on: what happened, and a way back
 * (the back arrow, and a button to the bookings or the home tab).
 */
export default function NothingHere({
  title,
  description,
  backTo = 'Bookings',
  testID = 'nothing-here',
}: NothingHereProps) {
  const { t } = useTranslation();
  const navigation = useKitNavigation();
  const back = () => navigation.openTab(backTo);
  return (
    <ScreenContainer hasSafeArea scrollable testID={testID}>
      <Header showLeftButton onPrev={back} title="" paddingVType="xs" />
      <Image source={ASSETS.Rework_01_2} style={styles.picture} resizeMode="contain" />
      <View style={styles.message}>
        <Headline style={styles.centre} testID="nothing-here-title">
          {t(title)}
        </Headline>
        <Body style={styles.centre} testID="nothing-here-text">
          {t(description)}
        </Body>
      </View>
      <View style={styles.foot}>
        <Button
          variant="primary"
          title={t(backTo === 'Home' ? 'address.home' : 'button.see_bookings')}
          onPress={back}
          testID="nothing-here-back"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  picture: { width: 180, height: 180, alignSelf: 'center', marginTop: 16 },
  message: { alignItems: 'center', paddingHorizontal: 24, gap: 12, marginVertical: 24 },
  centre: { textAlign: 'center' },
  foot: { paddingHorizontal: 24, paddingBottom: 24 },
});
