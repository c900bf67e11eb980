import { useTranslation } from 'react-i18next';
import ContentLoader, { Circle, Rect, type IContentLoaderProps } from 'react-content-loader/native';

import { SCREEN_HEIGHT } from '../../theme';

export type ListLoaderProps = Omit<IContentLoaderProps, 'children'>;

const ROWS = [0, 1, 2, 3];

/** A skeleton of four list rows, drawn while a list loads. */
export default function ListLoader(props: ListLoaderProps) {
  const { i18n } = useTranslation();
  const rtl = i18n.dir(i18n.language) === 'rtl';
  return (
    <ContentLoader
      rtl={rtl}
      speed={2}
      height={SCREEN_HEIGHT}
      backgroundColor="#dfe2e5"
      foregroundColor="#ecebeb"
      testID="kit-list-loader"
      {...props}
    >
      {ROWS.map((k) => [
        <Circle key={`c${k}`} cx="50" cy={String(50 + 100 * k)} r="30" />,
        <Rect
          key={`a${k}`}
          x="100"
          y={String(30 + 100 * k)}
          rx="3"
          ry="3"
          width="250"
          height="8"
        />,
        <Rect
          key={`b${k}`}
          x="100"
          y={String(60 + 100 * k)}
          rx="3"
          ry="3"
          width="200"
          height="8"
        />,
      ])}
    </ContentLoader>
  );
}
