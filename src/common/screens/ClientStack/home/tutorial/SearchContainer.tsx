/*
 * Draws the home's tappable search box and routes a press by sign-in state. The press handler
 * reports the analytics event, then navigates according to the token flag selected from the store.
 * The tutorial bubble is a sibling of the box inside one wrapper, so it follows the shared
 * tutorial switch without changing the box.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Text } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { AuthRoutes, MainRoutes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent } from '@/core/telemetry/analytics';

import Tuto from './Tuto';

/**
 * The home's search entry: a box that looks like a search field and opens the search screen, with
 * the first tutorial bubble over its corner. A guest, who has no search screen, is taken to the
 * welcome screen.
 */
export default function SearchContainer() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // Selecting a boolean redraws the box when the customer signs in or out, not when one token
  // replaces another.
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));

  // The event goes out before the sign-in check, so presses by guests are counted too.
  const open = () => {
    analyticsEvent('home_click_search');
    if (signedIn) navigation.navigate(MainRoutes.SearchScreen);
    else navigation.navigate(AuthRoutes.Auth);
  };

  // The bubble stays outside the Pressable, so a press on its text does not open the search.
  return (
    <View style={styles.wrapper}>
      <Pressable
        onPress={open}
        accessibilityRole="search"
        style={[styles.box, theme.type_shadow.large]}
        testID="home-search-entry"
      >
        <Icon name="search" size={34} color={theme.colors.gray} />
        <Text style={[styles.placeholder, { color: theme.colors.black_500 }]} numberOfLines={1}>
          {t('home.place_holder_search')}
        </Text>
      </Pressable>
      <Tuto text={t('tuto.quick_search')} styleContainer={mirrorForLayout(styles.bubble)} />
    </View>
  );
}

/**
 * The bubble is positioned absolutely, so showing or hiding it never moves the box; its top of -10
 * stays within the wrapper's margin of 24.
 */
const styles = StyleSheet.create({
  wrapper: { marginTop: 24, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  placeholder: { marginHorizontal: 10, flexShrink: 1 },
  bubble: { position: 'absolute', right: 0, top: -10 },
});
