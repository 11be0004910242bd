import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The kit's spinner: named "Memuat", so a reading aid meets no nameless progress bar while something loads. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel="Memuat" {...props} />;
}

export default Spinner;
