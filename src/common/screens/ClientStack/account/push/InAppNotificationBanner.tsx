import InAppNotification, {
  type InAppNotificationProps,
} from '@/common/ui/components/InAppNotification';

import { useNotification } from './useNotification';

/** The kit's floating push banner; pressing it routes the push from the screen it is drawn in. */
export default function InAppNotificationBanner(props: Omit<InAppNotificationProps, 'onPress'>) {
  const { dispatchNotif } = useNotification();
  return <InAppNotification {...props} onPress={(push) => dispatchNotif(push)} />;
}
