import { useEffect, useId } from 'react';

import { Text, type TextProps } from './Text';
import { nameWindowAfter } from './windowName';

/** The heading of a sheet or dialog: reading aids name the window around it by this text. */
export function DialogTitle(props: TextProps) {
  const id = useId();
  useEffect(() => nameWindowAfter(id), [id]);
  return <Text {...props} nativeID={id} />;
}

export default DialogTitle;
