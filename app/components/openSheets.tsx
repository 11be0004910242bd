// What a screen draws over everything (a tour's bubble) waits while one of its sheets or
// dialogs is open: it would cover the sheet and take its taps.
import { createContext, type Dispatch, type SetStateAction, useContext, useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

type Count = Dispatch<SetStateAction<number>>;

const OpenSheetsContext = createContext<Count | null>(null);

/** A view that counts into `count` the sheets and dialogs drawn inside it, in whatever window. */
export function OpenSheetsView({ count, ...view }: ViewProps & { count: Count }) {
  return (
    <OpenSheetsContext.Provider value={count}>
      <View {...view} />
    </OpenSheetsContext.Provider>
  );
}

/** Called by a sheet or dialog body: it counts as open while it is drawn. */
export function useCountedOpen(): void {
  const count = useContext(OpenSheetsContext);
  useEffect(() => {
    if (!count) return undefined;
    count((open) => open + 1);
    return () => count((open) => open - 1);
  }, [count]);
}
