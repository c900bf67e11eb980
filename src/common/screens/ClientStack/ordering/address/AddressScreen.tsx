import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import ScreenContainer from '@/common/ui/components/ScreenContainer';
import type { MainStackParamList } from '@/core/navigation/params';

import Address from './Address';

type Props = NativeStackScreenProps<MainStackParamList, 'Address'>;

/** The address screen outside a flow: book-again mode with its products, or the address book's. */
export default function AddressScreen({ route }: Props) {
  return (
    <ScreenContainer hasSafeArea scrollable testID="address-screen">
      <Address bookagain={route.params?.bookagain} />
    </ScreenContainer>
  );
}
