import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ControlsHold, Paragraph } from '#/kit';
import { Spacing } from '#/theme';
import { keptHoldReason, keptMarkText } from './keptState';

/** How much of a kept state's tiles shows through: enough to read, plainly not live. */
const MUTED_OPACITY = 0.55;

export interface KeptStateScopeProps {
  /** Milliseconds since the epoch of the kept state drawn, or nothing once it is fresh. */
  since: number | undefined;
  children?: ReactNode;
}

/**
 * Around a view's content: while it is a state kept from an earlier run, a small line says how
 * old it is, the tiles are muted and no control takes a press. Once fresh, the line's place stays
 * (empty) for as long as the view does, so nothing under it moves.
 */
export function KeptStateScope({ since, children }: KeptStateScopeProps) {
  const wasKept = useRef(false);
  if (since !== undefined) wasKept.current = true;
  const kept = since !== undefined;
  return (
    <>
      {wasKept.current && (
        <Paragraph
          size="smaller"
          tone="secondaryText"
          marginBottom={Spacing(1)}
          style={[styles.mark, !kept && styles.gone]}
          aria-hidden={!kept}
          importantForAccessibility={kept ? 'auto' : 'no-hide-descendants'}
          testID={kept ? 'kept-state-mark' : undefined}
        >
          {kept ? keptMarkText(since) : ' '}
        </Paragraph>
      )}
      <ControlsHold reason={kept ? keptHoldReason(since) : undefined}>
        <View style={kept && styles.muted}>{children}</View>
      </ControlsHold>
    </>
  );
}

const styles = StyleSheet.create({
  mark: { marginHorizontal: Spacing(2) },
  gone: { opacity: 0 },
  muted: { opacity: MUTED_OPACITY },
});
