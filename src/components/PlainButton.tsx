// A button of the first screen's bars: on phones, the platform's own pressable.
export { PlainButtonPressable as PlainButton } from './PlainButtonPressable';
export type { PlainButtonProps } from './PlainButton.types';
