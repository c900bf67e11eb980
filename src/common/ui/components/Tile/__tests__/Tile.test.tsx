/*
 * Checks how a slide splits its title, colours the second line and decides when to redraw, and
 * that the simple image component draws nothing for an empty address. The slide cases share one
 * set of texts in two languages.
 */
import '../../../testing/jestSetup';

import { render, screen } from '@testing-library/react-native';

import ImageSimple from '../../ImageSimple';
import { THEME } from '../../../theme';
import { renderKit, styleOf } from '../../../testing/kitTesting';
import Tile from '../Tile';

/**
 * The English title has spaces on both sides of its break, and the French one has three lines, one
 * more than a slide shows.
 */
const slide = {
  title: { en: 'Good deals are  \n all year round!', fr: 'Un\ndeux\ntrois' },
  subTitle: { en: 'Every day', fr: 'Chaque jour' },
};

describe('Tile', () => {
  it('keeps the spaces around the break and draws the second line in the brand colour', async () => {
    await renderKit(<Tile item={slide} lang="en" theme={THEME} />);
    expect(screen.getByText('Good deals are  ')).toBeTruthy();
    expect(styleOf(screen.getByText(' all year round!')).color).toBe(THEME.colors.primary);
    expect(screen.getByText('Every day')).toBeTruthy();
  });

  it('draws the first two lines only and redraws only for a new language', async () => {
    const { rerender } = await render(<Tile item={slide} lang="fr" theme={THEME} />);
    expect(screen.queryByText('trois')).toBeNull();
    // The item is new but the language is still "fr", so the memo comparison skips the redraw and
    // the old subtitle stays.
    await rerender(
      <Tile item={{ ...slide, subTitle: { fr: 'Changé' } }} lang="fr" theme={THEME} />,
    );
    expect(screen.getByText('Chaque jour')).toBeTruthy();
    // Going from "fr" to "en" makes the comparison fail, so the slide is drawn again with the
    // English texts.
    await rerender(<Tile item={slide} lang="en" theme={THEME} />);
    expect(screen.getByText('Every day')).toBeTruthy();
  });
});

describe('ImageSimple', () => {
  it('draws nothing without an address and the picture with one', async () => {
    const empty = await renderKit(<ImageSimple url="" />);
    expect(empty.toJSON()).toBeNull();
    await renderKit(<ImageSimple url="https://cdn.example/p.webp" style={{ width: 10 }} />);
    expect(screen.getByTestId('image-simple')).toBeTruthy();
  });
});
