import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetBannersQuery } from '@/common/screens/ClientStack/home/api/endpoints';
import ListLoader from '@/common/ui/components/ListLoader';
import { Headline } from '@/common/ui/components/Typography';

import ItemContent from './ItemContent';
import { recordsOf, textIn } from './marketingRecords';

export interface ContentListContainerProps {
  /** The marketing operation type whose records are listed. */
  type?: string;
  /** The last part of the title's key in the section `content_list_container`. */
  title?: string;
}

/** A titled list of the records of a marketing operation. */
export default function ContentListContainer({ type, title = '' }: ContentListContainerProps) {
  const { t, i18n } = useTranslation();
  const { data, isLoading } = useGetBannersQuery(type);
  if (isLoading) return <ListLoader height={220} />;
  const records = recordsOf(data);
  // A failed query leaves no answer: the title shows alone.
  if (records !== undefined && records.length === 0) return null;
  return (
    <View style={styles.section} testID="content-list">
      <Headline style={styles.title}>{t(`content_list_container.${title}`)}</Headline>
      {(records ?? []).map((record, index) => (
        <ItemContent
          key={String(record.marketing_id ?? index)}
          id={record.marketing_id}
          title={textIn(i18n.language, record, 'name')}
          description={textIn(i18n.language, record, 'description')}
          image={typeof record.image === 'string' ? record.image : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8, paddingHorizontal: 16 },
  title: { textAlign: 'left', marginBottom: 8 },
});
