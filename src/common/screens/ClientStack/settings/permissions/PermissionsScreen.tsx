/*
 * Lists the permission rows whose status is not 'granted', or a caption when none is left. The
 * statuses live in a reducer: a refresh on mount and after each app state change reads them from
 * the platform and dispatches them row by row. A row's switch either asks the system directly or
 * opens the system settings; in the second case the new status arrives through the refresh when
 * the customer comes back. Asynchronous steps check a mounted flag before they dispatch.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, FlatList, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import Button from '@/common/ui/components/Button';
import Header from '@/common/ui/components/Header';
import Row from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import Switch from '@/common/ui/components/Switch';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { simpleLog } from '@/core/telemetry/crashReporting';
import * as permissions from '@/platform/permissions';

import {
  initialPermissionRows,
  permissionRowsReducer,
  rowPermission,
  type PermissionRow,
} from './permissionRows';

type Props = NativeStackScreenProps<MainStackParamList, 'Permissions'>;

/**
 * Undefined away from Android, where Platform.Version may be a string, as on iOS. The level
 * decides which id the photo row uses, for example READ_EXTERNAL_STORAGE at 32 and
 * READ_MEDIA_IMAGES from 33.
 */
const androidApiLevel = () =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined;

/** The device permissions not granted yet, each with a switch that asks for it. */
export default function PermissionsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The rows' ids never change: the refresh reads them from the first rows.
  const [firstRows] = useState(() => initialPermissionRows(t, androidApiLevel()));
  const [rows, dispatch] = useReducer(permissionRowsReducer, firstRows);
  // Not rendered anywhere: it is kept in state so that a change re-runs the refresh effect that
  // depends on it.
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // True while the screen is mounted. The refresh and the toggle read it after an await, when the
  // screen may already be gone.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false: if React runs the effect a second time,
    // as Strict Mode does in development, results would otherwise be dropped. This effect stands
    // before the refresh, so the flag is up when that starts.
    live.current = true;
    const subscription = AppState.addEventListener('change', setAppState);
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, []);

  // Runs on mount and whenever the stored app state changes. Going to the system settings and back
  // passes through at least one change, which is how a permission allowed there reaches the list.
  useEffect(() => {
    const refresh = async () => {
      const ids = firstRows.map((row) => rowPermission(row, Platform.OS));
      try {
        const statuses = await permissions.checkMultiple(ids);
        if (!live.current) return;
        for (const row of firstRows) {
          const status = statuses[rowPermission(row, Platform.OS)];
          // A permission missing from the answer keeps its former status; at first that is
          // 'unavailable', so its row stays in the list.
          if (status) dispatch({ type: 'update_status', key: row.key, status });
        }
        // Must come after the loop: notifications have their own check, and its answer has to
        // replace whatever checkMultiple gave for that row. If it said 'granted' and this says
        // 'denied', the row shows.
        const notification = await permissions.checkNotifications();
        if (live.current) {
          dispatch({ type: 'update_status', key: 'notification', status: notification.status });
        }
      } catch {
        // The rows keep what was dispatched before the failure, and the next app state change
        // tries again.
        simpleLog('[PERMISSIONS]: the statuses could not be read');
      }
    };
    void refresh();
  }, [appState, firstRows]);

  // 'denied' is the one status for which the system is asked here; any other status of a listed
  // row, such as 'blocked', leads to the settings. The empty dependency list works because the row
  // comes in as an argument, while dispatch and the ref stay the same between renders.
  const toggle = useCallback(async (row: PermissionRow) => {
    dispatch({ type: 'onChecked', key: row.key, isChecked: !row.isChecked });
    if (row.status === 'denied') {
      try {
        const status = await permissions.request(rowPermission(row, Platform.OS));
        // A 'granted' answer takes the row off the list at once; 'blocked' keeps it, and its next
        // press opens the settings.
        if (live.current) dispatch({ type: 'update_status', key: row.key, status });
      } catch {
        simpleLog('[PERMISSIONS]: the request failed');
      }
      return;
    }
    // The caller discards this promise with void, so a failure left uncaught here would become an
    // unhandled rejection.
    await permissions.openSettings().catch(() => undefined);
  }, []);

  // Everything but 'granted' is listed, including the initial 'unavailable'. Until the first check
  // answers, all rows therefore show, and the caption can't appear too early.
  const shown = rows.filter((row) => row.status !== 'granted');

  return (
    <ScreenContainer hasSafeArea style={styles.fill}>
      <Header title={t('profile.activeNotif')} modal divider onClose={() => navigation.goBack()} />
      <View style={styles.fill}>
        {shown.length > 0 ? (
          <FlatList
            testID="permission-rows"
            data={shown}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <Row
                testID={`permission-${item.key}`}
                title={item.Title}
                subtitle={item.subtitle}
                multilineSubtitle={6}
                icon={item.icon}
                border
                style={{
                  marginHorizontal: theme.sizes.m,
                  marginVertical: theme.sizes.sm,
                  paddingBottom: theme.sizes.sm,
                  borderRadius: theme.sizes.xxs,
                  borderWidth: 2,
                  borderColor: theme.colors.tertiary,
                }}
                right={() => (
                  <View style={styles.switchBox}>
                    <Switch
                      testID={`permission-switch-${item.key}`}
                      value={false}
                      accessibilityLabel={item.Title}
                      onValueChange={() => void toggle(item)}
                    />
                  </View>
                )}
              />
            )}
          />
        ) : (
          <Caption
            testID="permissions-all-enabled"
            style={[styles.allEnabled, { marginHorizontal: theme.sizes.m }]}
          >
            {t('notifications.all_your_permissions_are_enabled')}
          </Caption>
        )}
      </View>
      <Button
        variant="default"
        title={t('selection.confirmed_booking_button')}
        containerStyle={{ marginHorizontal: theme.sizes.m, marginBottom: theme.sizes.m }}
        onPress={() => navigation.goBack()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switchBox: { alignSelf: 'flex-start' },
  allEnabled: { textAlign: 'center', marginTop: 32 },
});
