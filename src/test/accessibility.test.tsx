import { fireEvent, screen, within } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import { createDevice, renderApp, settle } from './appHarness';

/** The little this test reads of a node of the rendered tree. */
type TreeNode = {
  type: string | { displayName?: string; name?: string };
  props: Record<string, unknown>;
  parent: TreeNode | null;
  children: (TreeNode | string)[];
};

// Icons draw at once instead of after a font load the test would have to wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const stack = (...routes: { name: string; params?: object }[]) =>
  ({ routes: [{ name: 'Root' }, ...routes] }) as InitialState;
const editorParams = { list: { title: '午饭', choices: ['面条', '米饭'] }, isTemplate: false, templateIndex: 0 };

function textOf(node: TreeNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function ownerNames(node: TreeNode): string[] {
  const names: string[] = [];
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type !== 'string') names.push(at.type.displayName ?? at.type.name ?? '');
  }
  return names;
}

function isTooltipPressArea(node: TreeNode): boolean {
  const names = ownerNames(node);
  return names[names.indexOf('Pressable') + 1] === 'Tooltip';
}

/**
 * Everything a finger can press on the screen, with how a screen reader would name it.
 * Paper's tooltip wraps its button in a press area of its own, which is left out here:
 * the button inside carries the role and the label.
 */
function controls() {
  const hosts: TreeNode[] = [];
  const walk = (node: TreeNode) => {
    if (typeof node.type === 'string') hosts.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root as unknown as TreeNode);
  return hosts
    .filter(
      (node) =>
        node.type !== 'TextInput' &&
        node.props.accessible !== false &&
        Boolean(node.props.onClick ?? node.props.onResponderRelease ?? node.props.onRNCSliderValueChange) &&
        !isTooltipPressArea(node),
    )
    .map((node) => ({
      role: node.props.accessibilityRole ?? node.props.role,
      name: node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node),
    }));
}

const PAGES: [string, InitialState, (() => void)?][] = [
  ['the wheel tab', stack()],
  ['the More tab', stack(), () => fireEvent.press(screen.getByLabelText('更多'))],
  ['the wheel list page', stack({ name: 'WheelList' })],
  ['the wheel list editor', stack({ name: 'WheelList' }, { name: 'WheelListEditor', params: editorParams })],
  ['the card list page', stack({ name: 'FlipCard' }, { name: 'CardList' })],
  ['the card list editor', stack({ name: 'CardList' }, { name: 'CardListEditor', params: editorParams })],
  ['the scratch page', stack({ name: 'Scratch' })],
  [
    'the flip-card page',
    stack({ name: 'FlipCard' }),
    () =>
      fireEvent(screen.getByTestId('card-board-area'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 500, x: 0, y: 0 } },
      }),
  ],
  ['the lucky-number page', stack({ name: 'LuckyNumber' })],
  ['the digit-count dialog', stack({ name: 'LuckyNumber' }), () => fireEvent.press(screen.getByLabelText('位数'))],
  ['the About page', stack({ name: 'About', params: { separatorInset: 12 } })],
  ['the feedback page', stack({ name: 'Feedback', params: { introText: '请联系', closingText: '。' } })],
];

describe('for screen readers', () => {
  const pages = PAGES.map(([page, initialState, then]) => ({ page, initialState, then }));
  it.each(pages)('every control on $page has a role and a name', async ({ initialState, then }) => {
    await renderApp({ device: createDevice({ isfirst: 'false' }), initialState });
    await settle();
    then?.();
    await settle();
    const found = controls();
    expect(found.length).toBeGreaterThan(1);
    expect(found.filter((control) => !control.role || !control.name)).toEqual([]);
    // In the app's language; the words of the toolkit's own defaults never reach a reader.
    expect(found.filter((control) => /[A-Za-z]{3,}/.test(String(control.name)))).toEqual([]);
  });

  it('the dim area behind a dialog promises only the close it gives', async () => {
    await renderApp({ device: createDevice() });
    // Behind the consent, a tap closes nothing: the dim area is no button.
    expect(screen.getByRole('button', { name: '同意' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /close|关闭/i })).toBeNull();
    await settle();
  });

  it('the consent dialog names its buttons and its link', async () => {
    await renderApp({ device: createDevice() });
    expect(screen.getByRole('button', { name: '同意' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '不同意并退出' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: '《隐私政策》' })).toBeOnTheScreen();
  });

  it('the scratch card gives its choice to a screen reader that activates it, and a new card hides it again', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await renderApp({
      device: createDevice({ isfirst: 'false', wheelindex: '-1' }),
      initialState: stack({ name: 'Scratch' }),
    });
    const card = await screen.findByRole('button', { name: '刮开查看结果' });
    expect(within(card).queryByText('白开水')).toBeNull();
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    const shown = screen.getByRole('image', { name: '白开水' });
    // The whole layer is gone, and the text under it is there for everyone.
    expect(within(shown).getByText('白开水')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByRole('button', { name: '刮开查看结果' })).toBeOnTheScreen();
    expect(screen.queryByText('白开水')).toBeNull();
    random.mockRestore();
  });
});
