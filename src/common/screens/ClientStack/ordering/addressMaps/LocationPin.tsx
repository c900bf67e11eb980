import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Caption } from '@/common/ui/components/Typography';
import type { Theme } from '@/common/ui/theme/theme';

export interface LocationPinProps {
  dragging: boolean;
  onPick: () => void;
  theme: Theme;
  t: TFunction;
  /** The layout runs right to left (the icon mirrors itself; kept for the callers that pass it). */
  isRTL?: boolean;
}

/** Height of the band that holds the tooltip. */
export const PIN_BAND_HEIGHT = 54;
/** Side of the pin picture. */
export const PIN_SIZE = 36;

/**
 * The pin over the map's centre: the picture, with a tooltip above it that pops in while the map is
 * at rest. A press anywhere on it picks the map's centre.
 */
export default function LocationPin({ dragging, onPick, theme, t }: LocationPinProps) {
  const [scale] = useState(() => new Animated.Value(dragging ? 0 : 1));

  useEffect(() => {
    if (dragging) {
      scale.setValue(0);
      return;
    }
    const bounce = Animated.spring(scale, {
      toValue: 1,
      friction: 4,
      tension: 80,
      useNativeDriver: false,
    });
    bounce.start();
    return () => bounce.stop();
  }, [dragging, scale]);

  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={t('address.pick_this_point')}
      style={styles.pin}
      testID="location-pin"
    >
      <View style={styles.band}>
        {dragging ? null : (
          <Animated.View
            style={[
              styles.tooltip,
              { backgroundColor: theme.colors.white, transform: [{ scale }] },
            ]}
            testID="location-pin-tooltip"
          >
            <Caption style={styles.caption}>{t('address.pick_pin')}</Caption>
            <View style={styles.pick}>
              <Caption style={[styles.caption, { color: theme.colors.primary }]}>
                {t('address.pick_this_point')}
              </Caption>
              <Icon name="chevron-right" size={16} color={theme.colors.primary} />
            </View>
          </Animated.View>
        )}
      </View>
      <Image
        source={dragging ? theme.assets.locationFlagMoving : theme.assets.locationFlag}
        style={styles.picture}
        testID={dragging ? 'location-pin-moving' : 'location-pin-still'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pin: { width: 200, alignItems: 'center' },
  band: { height: PIN_BAND_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  tooltip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  caption: { textAlign: 'center' },
  pick: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PIN_SIZE, height: PIN_SIZE },
});
