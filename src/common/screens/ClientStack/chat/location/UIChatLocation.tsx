import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import MapView, { MapMarker, type MapHandle } from '@/common/ui/components/MapView';
import { Text } from '@/common/ui/components/Typography';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { askToEnableServices, getCurrentPosition } from '@/platform/location';

import { hasLocationPermission } from './locationPermission';
import { accessibleState } from '@/common/ui/accessibility';

/** Where the map starts before a fix: the middle of Morocco. It is never sent. */
export const DEFAULT_CENTRE = { latitude: 31.7917, longitude: -7.0926 };

const SPAN = 0.1;

export interface ChatPosition {
  latitude: number;
  longitude: number;
}

export interface UIChatLocationProps {
  onSendLocation: (position: ChatPosition) => void;
}

/**
 * The device's position when the permission allows it; null without it, or when no fix comes
 * (time-out, no provider).
 */
async function locate(): Promise<ChatPosition | null> {
  try {
    if (!(await hasLocationPermission())) return null;
    if (Platform.OS === 'android') await askToEnableServices().catch(() => false);
    const position = await getCurrentPosition({
      highAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      distanceFilter: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    simpleLog(`[chat]: no position for the location message: ${String(error)}`);
    return null;
  }
}

/**
 * The location modal's content: a map around the device's position and the button that sends it.
 * Only a real fix is sent: until one has arrived, pressing the button locates first and sends the
 * fix when it comes; while it is being sought, the button waits.
 */
export default function UIChatLocation({ onSendLocation }: UIChatLocationProps) {
  const { t } = useTranslation();
  const [centre, setCentre] = useState(DEFAULT_CENTRE);
  const [fix, setFix] = useState<ChatPosition | null>(null);
  // It starts locating as soon as it shows.
  const [locating, setLocating] = useState(true);
  const alive = useRef(true);
  const map = useRef<MapHandle>(null);
  const send = useRef(onSendLocation);
  useEffect(() => {
    send.current = onSendLocation;
  });

  /** Takes a located position (or none) into the map, and sends it when asked to. */
  const take = useCallback((found: ChatPosition | null, sendIt: boolean) => {
    if (!alive.current) return;
    setLocating(false);
    if (!found) return;
    setCentre(found);
    setFix(found);
    if (sendIt) send.current(found);
  }, []);

  useEffect(() => {
    alive.current = true;
    void locate().then((found) => take(found, false));
    return () => {
      alive.current = false;
    };
  }, [take]);

  // The map follows every new position, and the customer may still move and zoom it.
  useEffect(() => {
    map.current?.animateToRegion({ ...centre, latitudeDelta: SPAN, longitudeDelta: SPAN }, 300);
  }, [centre]);

  const press = () => {
    if (fix) onSendLocation(fix);
    else if (!locating) {
      setLocating(true);
      void locate().then((found) => take(found, true));
    }
  };
  const waiting = !fix && locating;

  return (
    <View style={styles.fill} testID="chat-location">
      <MapView
        ref={map}
        latitude={centre.latitude}
        longitude={centre.longitude}
        latitudeDelta={SPAN}
        longitudeDelta={SPAN}
        showsUserLocation
        showsMyLocationButton
        zoomControlEnabled
        zoomEnabled
        style={styles.map}
        testID="chat-location-map"
      >
        {/* Phones mark the device themselves; the browser's drawn map is given the fix. */}
        {Platform.OS === 'web' && fix ? (
          <MapMarker coordinate={fix} testID="chat-location-fix" />
        ) : null}
      </MapView>
      <Pressable
        onPress={press}
        disabled={waiting}
        accessibilityRole="button"
        {...accessibleState({ disabled: waiting }, 'button')}
        style={[styles.button, waiting && styles.waiting]}
        testID="chat-send-location"
      >
        <Icon name="adjust" size={40} color="#EB6826" />
        <Text style={styles.label}>{t('chat.send_current_location_button')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { height: '60%', width: '100%' },
  button: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  waiting: { opacity: 0.4 },
  label: { fontSize: 16, flexShrink: 1 },
});
