import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * A busy indicator with a name: a screen reader says "Loading..." (or the caller's
 * `accessibilityLabel`) rather than an unnamed progress bar. A spinner that stands inside a
 * control already marked busy is the control's business: the kit's buttons hide theirs.
 */
export default function Spinner({ accessibilityLabel, ...rest }: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('common.Loading')} {...rest} />
  );
}
