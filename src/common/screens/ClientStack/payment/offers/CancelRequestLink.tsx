/*
 * Draws an underlined link that hands a request id and product lines to the CancellationSelection
 * screen. It cancels nothing itself and does not check that either value is filled. The two offers
 * screens place it under their lists and decide which products go along.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

import type { QuotationProductLine } from '../api/types';

export interface CancelRequestLinkProps {
  requestId?: string;
  /** The services the cancellation is about. */
  products: QuotationProductLine[];
  /** Runs before the cancellation opens. */
  onPress?: () => void;
  testID?: string;
}

/** The link that gives up the request: the cancellation reasons of a request with offers. */
export default function CancelRequestLink({
  requestId,
  products,
  onPress,
  testID,
}: CancelRequestLinkProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        // Runs before navigating, so the caller's work, such as the block's analytics event, is
        // done while its screen is still in front. A throw here would keep the cancellation from
        // opening.
        onPress?.();
        navigation.navigate('CancellationSelection', {
          request_id: requestId,
          cancelationFeedback: 'cancelationFeedback2',
          products,
        });
      }}
      testID={testID}
    >
      <Text style={[styles.text, { color: theme.colors.primary }]}>
        {t('intervention.I_want_to_cancel_order')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', marginTop: 16, padding: 8 },
  text: { textDecorationLine: 'underline' },
});
