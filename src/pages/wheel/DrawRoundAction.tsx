import { LineIcon } from '../../components/lineIcon';
import { PlainIconAction } from '../../components/PlainControls';

export const DRAW_ROUND_LABEL = '抽完为止';

type DrawRoundActionProps = { on: boolean; onPress: () => void };

/** The app-bar switch of the wheel and the scratch card: each choice once before any repeats. */
export function DrawRoundAction({ on, onPress }: DrawRoundActionProps) {
  return (
    <PlainIconAction
      label={DRAW_ROUND_LABEL}
      checked={on}
      icon={<LineIcon name={on ? 'check-square' : 'square'} size={24} color="#000000" />}
      onPress={onPress}
    />
  );
}
