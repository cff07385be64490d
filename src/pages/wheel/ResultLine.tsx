/*
 * Shows one line of text that follows a drawn index held outside React: the component subscribes
 * to that store, and a change of index renders the line again with the matching entry of the
 * choices.
 */
import { useSyncExternalStore } from 'react';

import { inlineStyles } from '../../components/inlineStyles';
import { PlainText } from '../../components/PlainElements';
import type { ShownResult } from './shownResult';

const UNKNOWN_RESULT = '? ? ?';

type ResultLineProps = {
  choices: readonly string[];
  result: ShownResult;
};

/** The line above the wheel: "? ? ?" until a spin's wait is over, then the drawn choice. */
export function ResultLine({ choices, result }: ResultLineProps) {
  // Any negative index stands for no result yet. An index past the end of the choices leaves the
  // line blank rather than showing the question marks.
  const index = useSyncExternalStore(result.subscribe, result.current);
  return (
    <PlainText
      style={styles.result}
      numberOfLines={1}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {index < 0 ? UNKNOWN_RESULT : (choices[index] ?? '')}
    </PlainText>
  );
}

const styles = inlineStyles({
  result: {
    marginTop: 16,
    fontSize: 18,
    lineHeight: 24,
    minHeight: 24,
    textAlign: 'center',
    color: '#000000',
  },
});
