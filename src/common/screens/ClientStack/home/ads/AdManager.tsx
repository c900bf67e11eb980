import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { openServerLink } from '@/core/navigation/serverLinks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setNextPopup, syncWithServer } from '@/core/store/slices/marketingSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { getI18nValue } from '@/core/utils/i18nFields';

import { useGetConfigTimeQuery } from '../api/endpoints';
import Ad from './Ad';
import { useGetMarketingByOperationType } from './useGetMarketingByOperationType';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The home screen's ad pop-up. Every banner list is merged into the `marketing` slice, whose first
 * entry pops up when it is eligible, once per home screen: closed, it stays closed until the home
 * screen is built again (a sign-in, a sign-out, a restart). It shows only while the home tab is the
 * focused screen: over a screen opened above home it waits until home is focused again.
 */
export default function AdManager() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { marketing, loading } = useGetMarketingByOperationType();
  const { fulfilledTimeStamp: configTime } = useGetConfigTimeQuery('', {
    refetchOnMountOrArgChange: true,
  });
  const first = useAppSelector((s) => s.marketing[0]);
  const [visible, setVisible] = useState(true);
  const focused = useIsFocused();

  useEffect(() => {
    if (marketing && !loading) dispatch(syncWithServer(marketing));
  }, [marketing, loading, configTime, dispatch]);

  if (!marketing || loading || !first || first.eligible !== true || !focused) return null;

  const name = first.name_fr;
  const close = () => {
    analyticsEvent('ad_banner_close', { name });
    dispatch(setNextPopup(first.marketing_group_id));
    setVisible(false);
  };
  const press = () => {
    setVisible(false);
    analyticsEvent('ad_banner_click', { name });
    void openServerLink(first.redirect_url);
  };

  return (
    <Ad
      isModalVisible={visible}
      imageUri={text(first.image)}
      title={text(getI18nValue(first, 'name'))}
      subtitle={text(getI18nValue(first, 'description'))}
      buttonTitle={t('ads.i_benefit')}
      onClose={close}
      onPress={press}
    />
  );
}
