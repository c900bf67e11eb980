/*
 * Hands the visitor on to the welcome route from a zero-delay timer, started on focus and cleared
 * on blur or unmount, with a loader drawn meanwhile.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import Loader from '@/common/ui/components/Loader';
import type { MainStackParamList } from '@/core/navigation/params';
import { ROUTES } from '@/core/navigation/routes';

/** The first screen without a token: a spinner that opens the welcome screen at each focus. */
export default function AppCheckScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // Memoized because useFocusEffect runs again for each new function; an inline one would clear
  // and restart the timer at every render while focused.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => navigation.navigate(ROUTES.auth.Auth), 0);
      return () => clearTimeout(timer);
    }, [navigation]),
  );
  return (
    <View style={styles.screen} testID="app-check">
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
