/*
 * Draws a card of translated texts and two pictures whose button leads to one of two routes. The
 * presence of a token in the store makes the choice, and the theme supplies colours, spacing and
 * pictures.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import Button from '@/common/ui/components/Button';
import Surface from '@/common/ui/components/Surface';
import { Caption, Headline } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { AuthRoutes, MainRoutes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';

/**
 * The card that presents the product's guarantee between the home rows. Its button opens the
 * guarantee page for a signed-in customer; a guest, for whom that page does not exist, is taken
 * to the welcome screen.
 */
export default function Discover() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // Reduced to a boolean inside the selector, so replacing one token with another does not redraw
  // the card.
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));
  const white = { color: theme.colors.white };

  const readMore = () => {
    // The value from the latest render is used, so signing in or out while the card is shown
    // changes where the next press leads.
    if (signedIn) navigation.navigate(MainRoutes.BumperGuarantee);
    else navigation.navigate(AuthRoutes.Auth);
  };

  // The one-sided margins go through mirrorForLayout so that they change sides in a right-to-left
  // layout. The card's own margin is the theme's size l plus 10. The shadow has no side and is
  // added unmirrored.
  return (
    <Surface
      isElevation={false}
      style={[
        mirrorForLayout({
          backgroundColor: theme.colors.primary,
          borderRadius: theme.sizes.radius,
          marginRight: theme.sizes.l + 10,
          padding: theme.sizes.m,
        }),
        theme.type_shadow.large,
      ]}
      testID="discover-card"
    >
      <Headline style={white}>{t('discover_velu_title')}</Headline>
      <Caption style={white}>{t('discover_velu_subtitle')}</Caption>
      <Image source={theme.icons.union_discover_1} style={styles.lines} />
      <Caption style={white}>{t('discover_velu_content')}</Caption>
      <Image
        source={theme.icons.union_discover_2}
        style={[styles.mark, mirrorForLayout({ marginRight: theme.sizes.xl })]}
      />
      <Button
        variant="default"
        title={t('Lire la suite')}
        style={{ backgroundColor: theme.colors.quaternary }}
        onPress={readMore}
        testID="discover-read-more"
      />
    </Surface>
  );
}

/**
 * Only fixed measures are kept here. The end margin of the second picture depends on the theme and
 * is therefore added at render.
 */
const styles = StyleSheet.create({
  lines: { width: 110, height: 10, marginBottom: 12 },
  mark: { width: 36, height: 30, marginBottom: 12, alignSelf: 'flex-end' },
});
