import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { accessibleState } from '@/common/ui/accessibility';
import StyledText from '@/common/ui/components/Typography/StyledText';
import { COLORS } from '@/common/ui/theme';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { simpleEditState } from '@/core/store/slices/generalSlice';

export interface FiltreButtonProps {
  item?: { name?: string; label?: string };
  /** The field of the `general` store slice the chip is bound to. */
  stateName?: string;
}

const ACTIVE_TEXT = '#ed9a66';

/**
 * One filter chip bound to a field of the `general` slice: active while the field holds the
 * chip's name. Pressing an inactive chip sets the field, so every chip bound to it follows.
 */
export default function FiltreButton({ item, stateName = 'filter' }: FiltreButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => {
    const general = state.general as unknown as Record<string, unknown>;
    return Object.hasOwn(general, stateName) ? general[stateName] : undefined;
  });
  const name = item?.name;
  const active = name !== undefined && value === name;
  return (
    <Pressable
      accessibilityRole="button"
      {...accessibleState({ selected: active }, 'button')}
      onPress={() => {
        if (!active && name !== undefined) dispatch(simpleEditState({ stateName, value: name }));
      }}
      style={[styles.chip, active ? styles.activeChip : styles.inactiveChip]}
      testID={`filter-chip-${name ?? ''}`}
    >
      <StyledText family="bold" textColor={active ? ACTIVE_TEXT : COLORS.white} style={styles.text}>
        {t(`filters.${item?.label ?? ''}`)}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.white,
    marginHorizontal: 4,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
  activeChip: { backgroundColor: COLORS.white },
  inactiveChip: { backgroundColor: COLORS.primary },
  text: { lineHeight: 17 },
});
