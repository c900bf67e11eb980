import { useTranslation } from 'react-i18next';

import { InputField } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

import type { PromoCheck } from './usePromoCheck';

export interface PromoCodeFieldProps {
  promo: PromoCheck;
  testID?: string;
}

/**
 * The promo-code field: capital letters, no autocorrection, a red placeholder; its text is green
 * while the code is valid and red otherwise. Ending the editing and leaving the field both run the
 * check.
 */
export default function PromoCodeField({ promo, testID }: PromoCodeFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <InputField
      value={promo.code}
      onChangeText={promo.setCode}
      onEndEditing={promo.onValidateInput}
      onBlur={promo.onValidateInput}
      placeholder={t('payment.promo_code')}
      placeholderTextColor={theme.colors.danger}
      autoCapitalize="characters"
      autoCorrect={false}
      inputStyle={{ color: promo.valid ? theme.colors.success : theme.colors.danger }}
      testID={testID}
    />
  );
}
