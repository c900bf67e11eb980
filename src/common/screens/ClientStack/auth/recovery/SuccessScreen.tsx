/*
 * Shows a fixed confirmation with a single button, taking its texts from the translations and its
 * colours from the theme. It reads no route parameters and calls no service.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Button from '@/common/ui/components/Button';
import Icon from '@/common/ui/components/Icon';
import { Text, Title } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';

type Props = NativeStackScreenProps<MainStackParamList, 'Success'>;

/** Says the password has changed; its button opens the log-in above the welcome screen. */
export default function SuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The button resets the navigator instead of pushing a route, so the recovery screens leave the
  // history. Index 1 selects the second route, Login, and going back from there leads to Auth.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.white }]} testID="success">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.block}>
          <Icon
            name="check-circle-outline"
            type="materialcommunity"
            size={64}
            color={theme.colors.primary}
          />
          <Title style={styles.centred}>{t('auth.your_password_reseted')}</Title>
          <Text style={styles.centred}>{t('auth.your_password_reseted_hint')}</Text>
        </View>
        <Button
          title={t('auth.login')}
          testID="success-login"
          onPress={() =>
            navigation.reset({ index: 1, routes: [{ name: 'Auth' }, { name: 'Login' }] })
          }
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow makes the page at least as tall as the scroll view, which puts the button at the
 * bottom; taller content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
