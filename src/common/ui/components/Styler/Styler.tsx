/*
 * Wraps its children in a box whose margins go through the layout mirror before they reach the
 * style. With neither footer flag the box is a plain view, and absolute has no effect.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { mirrorForLayout } from '../../layout/mirror';

export interface StylerProps {
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  footerRow?: boolean;
  footerColumn?: boolean;
  absolute?: boolean;
  children?: ReactNode;
}

/** A margin box; in footer form a row or column along the bottom. */
export default function Styler({
  marginLeft = 0,
  marginRight = 0,
  marginTop = 0,
  marginBottom = 0,
  footerRow,
  footerColumn,
  absolute,
  children,
}: StylerProps) {
  const margins = mirrorForLayout({ marginLeft, marginRight, marginTop, marginBottom });
  if (!footerRow && !footerColumn) return <View style={margins}>{children}</View>;
  // With both flags set the box is a row, since footerRow decides the direction. The margins come
  // after the footer's own style, and absolute changes only the position.
  return (
    <View
      style={[
        {
          flexDirection: footerRow ? 'row' : 'column',
          width: '87%',
          bottom: 0,
          position: absolute ? 'absolute' : 'relative',
          justifyContent: 'center',
          alignItems: 'stretch',
        },
        margins,
      ]}
    >
      {children}
    </View>
  );
}
