/*
 * Plays one full round of draws on the scratch page with the round switch stored as on, goes one
 * card beyond it, then turns the switch off. The random source stays at 0 throughout, so any
 * change of choice comes from the round leaving out what it has dealt, not from chance.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toast } from '../../components/toast';
import { createDevice, renderApp } from '../../test/appHarness';

const onScratchPage = { routes: [{ name: 'Root' }, { name: 'Scratch' }] };
const DRINKS = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];

function hiddenChoice(): string {
  const text = within(screen.getByLabelText('刮开查看结果')).getByText(/^/, { includeHiddenElements: true });
  return [text.props.children].flat().join('');
}

afterEach(() => jest.restoreAllMocks());

describe('the scratch card with 抽完为止', () => {
  it('deals each choice once, then says a new round begins; the switch turns it off', async () => {
    // Always the first choice still left: without the round, always the first choice.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The spy still calls the real method; it only records whether the message was shown.
    const shown = jest.spyOn(toast, 'show');
    await renderApp({ device: createDevice({ drawround: 'true' }), initialState: onScratchPage });
    expect(await screen.findByText('剩余 5 / 6')).toBeOnTheScreen();
    const dealt = [hiddenChoice()];
    // Opening the page dealt the first card, so five resets deal the other five and bring the
    // remaining count from 5 to 0.
    for (let i = 1; i < DRINKS.length; i++) {
      fireEvent.press(screen.getByLabelText('重置'));
      dealt.push(hiddenChoice());
    }
    expect(dealt).toEqual(DRINKS);
    expect(screen.getByText('剩余 0 / 6')).toBeOnTheScreen();
    expect(shown).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('重置'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('新一轮开始'));
    expect(hiddenChoice()).toBe(DRINKS[0]);

    const round = screen.getByRole('switch', { name: '抽完为止' });
    expect(round).toBeChecked();
    fireEvent.press(round);
    expect(screen.queryByText(/^剩余/)).toBeNull();
    fireEvent.press(screen.getByLabelText('重置'));
    // Two resets in a row give the same first choice, which a running round would not allow.
    fireEvent.press(screen.getByLabelText('重置'));
    expect(hiddenChoice()).toBe(DRINKS[0]);
  });
});
