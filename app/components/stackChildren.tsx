import { Children, Fragment, type ReactElement, type ReactNode } from 'react';

/**
 * Flattens mapped lists and drops empty slots (absent, false, 0, ''), then puts
 * `renderGap(i)` after every kept child but the last, so a hidden child never
 * leaves a doubled gap.
 */
export function interleave(children: ReactNode, renderGap: (index: number) => ReactElement): ReactNode[] {
  const kept = Children.toArray(children).filter((child) => child !== 0 && child !== '');
  const out: ReactNode[] = [];
  kept.forEach((child, index) => {
    out.push(child);
    if (index < kept.length - 1) out.push(<Fragment key={`spacing-${index}`}>{renderGap(index)}</Fragment>);
  });
  return out;
}
