/*
 * Draws flags as vector shapes on one 30 by 20 canvas, which the Svg scales to the requested
 * width. CountryFlag upper-cases the code and hands it to Drawing, which looks first in the table
 * of three-stripe flags, then in a switch of individually drawn ones, and ends with a plain field.
 * Later shapes paint over earlier ones, so the order of the elements inside a flag matters.
 */
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

/* Small drawn flags of the countries the phone field offers, 3:2, in their own colours. */

type Stripes = { vertical: boolean; colours: [string, string, string] };

const TRICOLOURS: Record<string, Stripes> = {
  FR: { vertical: true, colours: ['#0055A4', '#FFFFFF', '#EF4135'] },
  BE: { vertical: true, colours: ['#000000', '#FDDA24', '#EF3340'] },
  IT: { vertical: true, colours: ['#009246', '#FFFFFF', '#CE2B37'] },
  NL: { vertical: false, colours: ['#AE1C28', '#FFFFFF', '#21468B'] },
  DE: { vertical: false, colours: ['#000000', '#DD0000', '#FFCE00'] },
};

/** A five-pointed star outline's points around (cx, cy). */
function starPoints(cx: number, cy: number, outer: number): string {
  // At about 0.382 of the outer radius the inner corners fall on the straight lines that join the
  // tips, so the arms have straight edges. An outer radius of 5.6 gives about 2.14.
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    // Begins at the top, because y grows downwards in SVG, and turns 36 degrees a step. For (15,
    // 10.6, 5.6), i = 0 gives "15.00,5.00" and i = 5, an inner corner, gives "15.00,12.74".
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

function Drawing({ country }: { country: string }) {
  const stripes = TRICOLOURS[country];
  if (stripes) {
    // Vertical stripes start at x 0, 10 and 20; horizontal ones are 20/3 high and start at y 0,
    // 6.67 and 13.33.
    return (
      <>
        {stripes.colours.map((colour, i) =>
          stripes.vertical ? (
            <Rect key={colour + i} x={i * 10} y={0} width={10} height={20} fill={colour} />
          ) : (
            <Rect
              key={colour + i}
              x={0}
              y={(i * 20) / 3}
              width={30}
              height={20 / 3}
              fill={colour}
            />
          ),
        )}
      </>
    );
  }
  switch (country) {
    case 'ES':
      return (
        <>
          <Rect x={0} y={0} width={30} height={20} fill="#AA151B" />
          <Rect x={0} y={5} width={30} height={10} fill="#F1BF00" />
        </>
      );
    case 'MA':
      return (
        <>
          <Rect x={0} y={0} width={30} height={20} fill="#C1272D" />
          <Polygon
            points={starPoints(15, 10.6, 5.6)}
            fill="none"
            stroke="#006233"
            strokeWidth={1.1}
            strokeLinejoin="round"
          />
        </>
      );
    case 'CA':
      return (
        <>
          <Rect x={0} y={0} width={30} height={20} fill="#FFFFFF" />
          <Rect x={0} y={0} width={7.5} height={20} fill="#D80621" />
          <Rect x={22.5} y={0} width={7.5} height={20} fill="#D80621" />
          <Path
            d="M15 3.5l1.3 2.4 1.6-.7-.5 3.6 2.2-2.1.6 1.4 2-.4-.8 2.3 1 .6-3.6 2.9.4 1.3-3.3-.5V18h-.8v-3.7l-3.3.5.4-1.3-3.6-2.9 1-.6-.8-2.3 2 .4.6-1.4 2.2 2.1-.5-3.6 1.6.7z"
            fill="#D80621"
          />
        </>
      );
    // The white strokes must come before the narrower red ones of the same path, so that a white
    // edge stays visible on both sides; the upright cross goes over the diagonals.
    case 'GB':
      return (
        <>
          <Rect x={0} y={0} width={30} height={20} fill="#012169" />
          <Path d="M0 0L30 20M30 0L0 20" stroke="#FFFFFF" strokeWidth={4} />
          <Path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" strokeWidth={1.4} />
          <Path d="M15 0V20M0 10H30" stroke="#FFFFFF" strokeWidth={6} />
          <Path d="M15 0V20M0 10H30" stroke="#C8102E" strokeWidth={3.4} />
        </>
      );
    default:
      return <Rect x={0} y={0} width={30} height={20} fill="#CED2DB" />;
  }
}

/** The flag of a two-letter country, `width` wide; a grey field for a country it does not draw. */
export default function CountryFlag({ country, width = 24 }: { country: string; width?: number }) {
  // The height keeps the 3:2 ratio of the viewBox, so the drawing fills the box: the default width
  // 24 gives 16. The testID carries the code as it was passed, before upper-casing.
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 30 20" testID={`flag-${country}`}>
      <Drawing country={country.toUpperCase()} />
    </Svg>
  );
}
