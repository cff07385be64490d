/*
 * Runs a table of styles through plainCss and compares the whole CSS object that comes back. Each
 * style is flattened first, then drawn property by property in the fixed order of the drawers
 * table, so the rows with overlapping paddings or flex values pin that order, not the order of
 * writing. The shadow rows cover several properties ending in a single CSS value.
 */
import { plainCss } from './plainCss';
import type { PlainStyleList, PlainTextStyle } from './plainCss';

describe('a plain style is drawn as CSS of its own', () => {
  // In the row with its own opacity, hex 80 is 128, so the alpha is 128 / 255 × 0.5 = 0.25098,
  // kept to three decimals as 0.251. In the side row, paddingHorizontal writes 4px left and right,
  // then paddingLeft replaces the left with 9px.
  test.each<[string, PlainStyleList<PlainTextStyle>, Record<string, unknown>]>([
    ['flex as a phone reads it', { flex: 1 }, { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
    [
      'a flex of its own grows on',
      [{ flex: 1 }, { flexGrow: 4 }],
      { flexGrow: 4, flexShrink: 1, flexBasis: '0%' },
    ],
    [
      'a side wins over its axis, whichever comes last',
      [{ paddingLeft: 9 }, { paddingHorizontal: 4 }],
      { paddingRight: '4px', paddingLeft: '9px' },
    ],
    [
      'an axis wins over all round',
      { paddingVertical: 2, padding: 5 },
      { paddingTop: '2px', paddingRight: '5px', paddingBottom: '2px', paddingLeft: '5px' },
    ],
    [
      'a ring',
      { borderWidth: 10, borderColor: '#FFFFFF', borderRadius: 162 },
      {
        borderTopWidth: '10px',
        borderRightWidth: '10px',
        borderBottomWidth: '10px',
        borderLeftWidth: '10px',
        borderTopColor: '#FFFFFF',
        borderRightColor: '#FFFFFF',
        borderBottomColor: '#FFFFFF',
        borderLeftColor: '#FFFFFF',
        borderRadius: '162px',
      },
    ],
    [
      'a raised view',
      {
        elevation: 4,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 3 },
        shadowOpacity: 0.24,
        shadowRadius: 4,
      },
      { boxShadow: '0px 3px 4px rgba(0, 0, 0, 0.24)' },
    ],
    [
      'a raised shadow in a colour with its own opacity',
      { shadowColor: '#FF000080', shadowOpacity: 0.5 },
      { boxShadow: '0px 0px 0px rgba(255, 0, 0, 0.251)' },
    ],
    [
      'a shadow of its own under a raised one',
      { boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)', shadowRadius: 2 },
      { boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2), 0px 0px 2px rgba(0, 0, 0, 1)' },
    ],
    [
      'a list with gaps, later winning',
      [{ position: 'absolute', top: 0, left: 0 }, false, null, [undefined, { top: 48 }]],
      { position: 'absolute', top: '48px', left: '0px' },
    ],
    [
      'text',
      {
        fontSize: 18,
        lineHeight: 24,
        letterSpacing: 1,
        fontWeight: '500',
        textTransform: 'uppercase',
      },
      {
        fontSize: '18px',
        lineHeight: '24px',
        letterSpacing: '1px',
        fontWeight: '500',
        textTransform: 'uppercase',
      },
    ],
  ])('%s', (_name, style, css) => {
    // toEqual ignores key order but fails on an extra key, so plainCss must delete its raised
    // marker before returning.
    expect(plainCss(style)).toEqual(css);
  });
});
