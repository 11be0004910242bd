import { type AccessibilityRole } from 'react-native';

// The web has no image-button role: react-native-web drops "imagebutton" and leaves a
// named element without a role, which reading aids skip; a button keeps both.
export const IMAGE_BUTTON_ROLE: AccessibilityRole = 'button';
