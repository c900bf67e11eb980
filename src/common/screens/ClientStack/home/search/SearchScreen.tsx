import { useTranslation } from 'react-i18next';

import Header from '@/common/ui/components/Header';
import ScreenContainer from '@/common/ui/components/ScreenContainer';

import Search from './Search';

/**
 * The search screen: the city's catalogue and pros searched while the customer types. It queries
 * the GraphQL API: register it with `lazyGraphqlScreen`.
 */
export default function SearchScreen() {
  const { t } = useTranslation();
  return (
    <ScreenContainer hasSafeArea testID="search-screen">
      <Header title={t('tuto.quick_search')} showLeftButton typography="heading" />
      <Search />
    </ScreenContainer>
  );
}
