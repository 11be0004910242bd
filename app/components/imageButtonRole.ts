import { type AccessibilityRole } from 'react-native';

/** The role of a picture that opens something when tapped. */
export const IMAGE_BUTTON_ROLE: AccessibilityRole = 'imagebutton';
