/*
 * Checks that the kit's index publishes its names, loads a component only at drawing time, and
 * falls back properly where an area may provide one. Tests that need a fresh index load it in an
 * isolated module registry, so what they mock or provide there does not reach the `KitIndex`
 * imported here.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';

import { screen } from '@testing-library/react-native';

import KitIndex, { KIT_INDEX_NAMES } from '../KitIndex';
import { renderKit } from '../testing/kitTesting';

// Jest hoists this mock above the imports, so the index logs to it; the last test counts its
// calls.
jest.mock('@/core/telemetry/crashReporting', () => ({ simpleLog: jest.fn() }));

/**
 * Carries the component out of the isolated registry, so that it can be drawn after the
 * synchronous callback has ended.
 */
let KitFromArea: (typeof KitIndex)['InAppNotification'];

describe('KitIndex', () => {
  it('publishes its 52 names, the ones no screen uses among them', () => {
    // The count is taken from the keys of the default export, so adding or removing a name there
    // means changing it here too.
    expect(KIT_INDEX_NAMES).toHaveLength(52);
    for (const name of [
      'Overlay',
      'MapView',
      'HorizontalScrollList',
      'InAppNotification',
      'QuestionDescription',
    ]) {
      expect(KIT_INDEX_NAMES).toContain(name);
      expect(KitIndex[name as keyof typeof KitIndex]).toBeTruthy();
    }
  });

  it('loads a component only when it is drawn', async () => {
    let loaded = false;
    // The index was already loaded by the import above; the fresh registry makes its body run
    // again. `doMock` is not hoisted, so it must come before the `require`.
    jest.isolateModules(() => {
      jest.doMock('../components/Tile', () => {
        loaded = true;
        return jest.requireActual('../components/Tile');
      });
      require('../KitIndex');
    });
    expect(loaded).toBe(false);
    const { Tile } = jest.requireActual('../KitIndex') as typeof import('../KitIndex');
    await renderKit(
      <Tile
        item={{ title: { en: 'A\nB' } }}
        lang="en"
        theme={{ colors: {}, sizes: {} } as never}
      />,
    );
    // A string matches the whole text, so "B" is found only if the title's two lines are drawn as
    // separate texts.
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('draws the real component and reaches the table parts through the table', async () => {
    const { Row, DataTable } = KitIndex;
    await renderKit(
      <>
        <Row title="From the index" />
        <DataTable>
          <DataTable.Row>
            <DataTable.Cell>cell</DataTable.Cell>
          </DataTable.Row>
        </DataTable>
      </>,
    );
    expect(screen.getByText('From the index')).toBeTruthy();
    expect(screen.getByText('cell')).toBeTruthy();
  });

  it("draws the kit's own banner until an area provides the one that needs the store", async () => {
    jest.isolateModules(() => {
      const isolated = require('../KitIndex') as typeof import('../KitIndex');
      const { Text } = require('react-native') as typeof import('react-native');
      // Provided before the first draw, because the index keeps the component it finds then.
      isolated.provideKitComponent('InAppNotification', () => <Text>provided banner</Text>);
      KitFromArea = isolated.default.InAppNotification;
    });
    await renderKit(<KitFromArea />);
    expect(screen.getByText('provided banner')).toBeTruthy();
    await renderKit(<KitIndex.InAppNotification data={{ notification: { title: 'Offre' } }} />);
    expect(screen.getByText('Offre')).toBeTruthy();
  });

  it('draws nothing for a widget no area provided and logs it once', async () => {
    const { simpleLog } = jest.requireMock('@/core/telemetry/crashReporting') as {
      simpleLog: jest.Mock;
    };
    const { Audio } = KitIndex;
    const first = await renderKit(<Audio />);
    await renderKit(<Audio />);
    expect(first.toJSON()).toBeNull();
    // Both draws share the index's set of reported names, so the second adds no line. The filter
    // leaves out lines about other names.
    expect(simpleLog.mock.calls.filter(([line]) => String(line).includes('Audio'))).toHaveLength(1);
  });
});
