import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FormInput } from '../../../components/FormInput';
import { Icon } from '../../../components/Icon';
import { Colors } from '../../../core/theme/colors';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: () => void;
  selection?: { start: number; end?: number };
}

const SEARCH_ICON = <Icon name="ICMagnifyingGlass" width={16} height={16} color="greyscale_caption_300" />;

/** The bordered, rounded search field of the clinic and treatment lists. */
function SearchInputBase({ value, onChangeText, placeholder = 'Search...', testID, onFocus, onBlur, onEndEditing, selection }: SearchInputProps) {
  return (
    <FormInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderColor="greyscale_caption_200"
      iconLeft={SEARCH_ICON}
      size={40}
      onFocus={onFocus}
      onBlur={onBlur}
      onEndEditing={onEndEditing}
      selection={selection}
      containerStyle={styles.box}
      style={styles.field}
    />
  );
}

export const SearchInput = memo(SearchInputBase);

const styles = StyleSheet.create({
  box: { borderRadius: 8, borderColor: Colors.greyscaleBorder, backgroundColor: Colors.white },
  field: { marginVertical: 0 },
});
