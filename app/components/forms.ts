// The form index: the five form fields. It takes nothing from the component index.
export { FormDateTime } from './FormDateTime';
export { FormDropDown } from './FormDropDown';
export { FormGender } from './FormGender';
export { FormInput } from './FormInput';
export { FormPicker } from './FormPicker';
