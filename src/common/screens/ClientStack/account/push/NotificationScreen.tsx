import Notification from '@/common/ui/components/Notification';

/** The route "Notification": the push toast alone, without texts or handler. */
export default function NotificationScreen() {
  return <Notification />;
}
