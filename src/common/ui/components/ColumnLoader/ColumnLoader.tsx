import { useTranslation } from 'react-i18next';
import ContentLoader, { Rect, type IContentLoaderProps } from 'react-content-loader/native';

export type ColumnLoaderProps = Omit<IContentLoaderProps, 'children'>;

/**
 * A skeleton of one card: a picture above two lines of text, drawn while a grid of cards loads.
 * Any setting of the skeleton (size, colours, speed) can be overridden.
 */
export default function ColumnLoader(props: ColumnLoaderProps) {
  const { i18n } = useTranslation();
  const rtl = i18n.dir(i18n.language) === 'rtl';
  return (
    <ContentLoader
      rtl={rtl}
      speed={2}
      width={120}
      height={150}
      viewBox="0 0 120 150"
      backgroundColor="#dfe2e5"
      foregroundColor="#ecebeb"
      testID="kit-column-loader"
      {...props}
    >
      <Rect x="0" y="0" rx="12" ry="12" width="120" height="96" />
      <Rect x="10" y="110" rx="3" ry="3" width="100" height="10" />
      <Rect x="25" y="132" rx="3" ry="3" width="70" height="8" />
    </ContentLoader>
  );
}
