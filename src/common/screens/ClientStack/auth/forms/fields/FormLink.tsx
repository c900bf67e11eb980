import { useTranslation } from 'react-i18next';

import Link from '@/common/ui/components/Link';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { open } from '@/platform/linking';

/** An underlined caption that opens an address; an address the system cannot open is ignored. */
export function FormLink({
  title,
  uri,
  testID,
}: {
  title?: string;
  uri?: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  const address = typeof uri === 'string' ? uri : '';
  return (
    <Link
      title={title ? t(title) : ''}
      testID={testID}
      onPress={() => {
        analyticsEvent('open_link', { uri: address });
        open(address).catch(() => undefined);
      }}
    />
  );
}

/** The "link" field: always a link with an empty title and address, whatever the field holds. */
export default function LinkField() {
  return <FormLink title="" uri="" />;
}
