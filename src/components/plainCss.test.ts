import { createElement } from 'react';
import type { ReactElement } from 'react';

import { PAGE_RESET, PLAIN_RULES, plainCss } from './plainCss';

// The browser's own views and texts, to hold the plain elements to: the same resolution of a
// style given inline, and the same base rules.
/* eslint-disable @typescript-eslint/no-require-imports */
type Resolve = ((style: unknown) => [string, Record<string, unknown> | null]) & {
  getSheet: () => { textContent: string };
};
const resolveInline: Resolve = require('react-native-web/dist/cjs/exports/StyleSheet');
const normalizeColor: (
  colour: unknown,
) => unknown = require('react-native-web/dist/cjs/exports/StyleSheet/compiler/normalizeColor');
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
const View = require('react-native-web/dist/cjs/exports/View');
const Text = require('react-native-web/dist/cjs/exports/Text');
const Pressable = require('react-native-web/dist/cjs/exports/Pressable');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Colours in one spelling: the browser reads #FFCDD2 and rgba(255,205,210,1.00) alike. */
function sameColours(css: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(css).map(([key, value]) => [
      key,
      /colou?r$/i.test(key) && typeof value === 'string' ? normalizeColor(value) : value,
    ]),
  );
}

const raised = {
  elevation: 4,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.24,
  shadowRadius: 4,
};

describe('a plain element is styled as the browser view it stands for', () => {
  test.each([
    ['flex and a colour', { flex: 1, backgroundColor: '#FAFAFA' }],
    ['flex spelled out', { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'center' }],
    ['axis padding', { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 }],
    ['a longhand beside its shorthand', { paddingHorizontal: 4, paddingLeft: 9 }],
    ['all-round padding under an axis', { padding: 5, paddingVertical: 2 }],
    ['axis margins', { marginVertical: 9, marginHorizontal: 16 }],
    [
      'a ring',
      { borderWidth: 10, borderColor: '#FFFFFF', borderRadius: 162, width: 324, height: 324 },
    ],
    ['a top border', { borderTopWidth: 1, borderTopColor: 'rgb(216, 216, 216)' }],
    ['a raised bar', { flexDirection: 'row', zIndex: 1, ...raised }],
    [
      'a shadow of its own and a raised one',
      { boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)', ...raised },
    ],
    ['text', { fontSize: 18, lineHeight: 24, minHeight: 24, letterSpacing: 1, fontWeight: '500' }],
    ['scrolling', { overflow: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' }],
    ['hidden', { display: 'none', opacity: 0, position: 'absolute', top: -10, left: -10 }],
    [
      'a list with gaps, later winning',
      [{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }, false, null, [{ top: 48 }]],
    ],
  ])('%s', (_name, style) => {
    const [, browser] = resolveInline(style);
    expect(sameColours(plainCss(style as never))).toEqual(sameColours(browser ?? {}));
  });
});

describe('the base rules are those of the browser views and texts', () => {
  const sheet = resolveInline.getSheet().textContent;
  /** The rules of the classes react-native-web gives an element, in the order it gives them. */
  const rulesOf = (element: ReactElement) => {
    const classes = (renderToStaticMarkup(element).match(/class="([^"]*)"/)?.[1] ?? '').split(' ');
    return classes.map((name) => sheet.match(new RegExp(`\\.${name}\\{([^}]*)\\}`))?.[1]);
  };

  test.each([
    ['a view', createElement(View), [PLAIN_RULES.view]],
    ['a text', createElement(Text, null, 'x'), [PLAIN_RULES.text]],
    [
      'a text on one line that cannot be selected',
      createElement(Text, { numberOfLines: 1, selectable: false }, 'x'),
      [PLAIN_RULES.text, PLAIN_RULES.oneLine, PLAIN_RULES.unselectable],
    ],
    [
      'a pressable',
      createElement(Pressable, { onPress: () => undefined, accessibilityRole: 'tab' }),
      [PLAIN_RULES.view, PLAIN_RULES.pressable],
    ],
  ])('%s', (_name, element, rules) => {
    // The one-line text's rules come one property a class: compared as one text.
    expect(rulesOf(element).join('')).toBe(rules.join(''));
  });

  test("the page's reset is the one the browser's style sheet starts with", () => {
    const reset = sheet.split('[stylesheet-group="0"]{}')[1]!.split('[stylesheet-group=')[0]!;
    expect(reset.trim().split('\n')).toEqual([...PAGE_RESET]);
  });
});
