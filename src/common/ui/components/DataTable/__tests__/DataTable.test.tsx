/*
 * Renders a small table and checks the layout its parts promise, reading merged styles and text
 * properties from the drawn elements. A second case checks the display names set on the parts.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit, styleOf } from '../../../testing/kitTesting';
import DataTable from '../DataTable';

describe('DataTable', () => {
  it('lays out a header of 48 and rows of equal cells, numeric ones at the end', async () => {
    await renderKit(
      <DataTable>
        <DataTable.Header testID="header">
          <DataTable.Title>Friend</DataTable.Title>
        </DataTable.Header>
        <DataTable.Row testID="row" pointerEvents="none">
          <DataTable.Cell testID="c1">A very long name that does not fit</DataTable.Cell>
          <DataTable.Cell testID="c2" numeric>
            20
          </DataTable.Cell>
          <DataTable.Cell testID="c3" editable>
            <Text>icon</Text>
            <Text>text</Text>
          </DataTable.Cell>
        </DataTable.Row>
      </DataTable>,
    );
    expect(styleOf(screen.getByTestId('header')).height).toBe(48);
    expect(styleOf(screen.getByTestId('c1')).flex).toBe(1);
    // A partial match, since the cell's style also carries its row direction and alignment.
    expect(styleOf(screen.getByTestId('c2'))).toMatchObject({
      flex: 1,
      justifyContent: 'flex-end',
    });
    expect(screen.getByText('A very long name that does not fit').props.numberOfLines).toBe(1);
    // An editable cell passes its children through unwrapped, so these texts get no line limit,
    // unlike the plain cell's string above.
    expect(screen.getByText('icon').props.numberOfLines).toBeUndefined();
    // The row puts `pointerEvents` on its inner line of cells, hence the look at its first child.
    expect(screen.getByTestId('row').children[0]).toHaveProp('pointerEvents', 'none');
  });

  it('names its parts for debugging tools', () => {
    expect(DataTable.Header.displayName).toBe('DataTable.Header');
    expect(DataTable.Row.displayName).toBe('DataTable.Row');
    expect(DataTable.Cell.displayName).toBe('DataTable.Cell');
  });
});
