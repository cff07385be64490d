/*
 * Drives the digit count panel through its slider and its minus and plus buttons, then compares
 * the number shown, the slider's own value and the count handed back on confirming. A case opens
 * the panel at a count, plays a list of steps and reads the result. The slider may rest on a
 * fraction while the text and the confirmed count use its floor, so the two are checked
 * separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DigitCountPanel } from './DigitCountPanel';

type Step = number | 'plus' | 'minus';

function renderPanel(count: number) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DigitCountPanel count={count} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

function run(steps: Step[]) {
  for (const step of steps) {
    // The buttons are found by label because they show an icon and no text; a numeric step goes
    // straight to the slider's change handler, as a drag would.
    if (step === 'plus') fireEvent.press(screen.getByLabelText('增加'));
    else if (step === 'minus') fireEvent.press(screen.getByLabelText('减少'));
    else fireEvent(screen.getByRole('adjustable', { name: '数字位数' }), 'valueChange', step);
  }
}

/** The whole number shown between minus and plus. */
function shown(): string {
  // Joining means a second all-digit text on screen would give something like "4,4" and fail the
  // comparison, instead of being overlooked.
  return screen
    .getAllByText(/^\d+$/)
    .map((node) => String(node.props.children))
    .join();
}

describe('DigitCountPanel', () => {
  it('opens at the page count, with the slider there too', () => {
    renderPanel(4);
    expect(shown()).toBe('4');
    expect(screen.getByRole('adjustable').props).toMatchObject({
      value: 4,
      minimumValue: 1,
      maximumValue: 10,
    });
  });

  // Minus works from the floor: 3.7 counts as 3 and becomes 2. At 1.9 the floor is already the
  // minimum of 1, so the slider stays at 1.9 and does not snap to 1.
  it.each<[string, number, Step[], number, number]>([
    // name, opening count, steps, number shown (and slider value), count confirmed
    ['a slide to 3.7 shows its floor', 4, [3.7], 3.7, 3],
    ['plus after 3.7 gives exactly 4', 4, [3.7, 'plus'], 4, 4],
    ['minus after 3.7 gives 2', 4, [3.7, 'minus'], 2, 2],
    ['minus at 1.9 does nothing', 4, [1.9, 'minus'], 1.9, 1],
    ['minus at exactly 2 gives 1', 2, ['minus'], 1, 1],
    ['minus after a slide to 2.0 gives 1', 4, [2, 'minus'], 1, 1],
    ['minus at 1 does nothing', 1, ['minus'], 1, 1],
    ['plus at 9.5 gives 10', 4, [9.5, 'plus'], 10, 10],
    ['plus at 10 does nothing', 10, ['plus', 'plus'], 10, 10],
    ['minus at 10 gives 9', 10, ['minus'], 9, 9],
  ])('%s', (_, count, steps, sliderValue, confirmed) => {
    const { onConfirm } = renderPanel(count);
    run(steps);
    expect(shown()).toBe(String(Math.floor(sliderValue)));
    expect(screen.getByRole('adjustable').props.value).toBe(sliderValue);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });

  it('cancelling after moving returns nothing', () => {
    const { onConfirm, onCancel } = renderPanel(4);
    // Moves the panel to 8 first, so a cancel that passed on the pending value would be caught.
    run([7.2, 'plus']);
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
