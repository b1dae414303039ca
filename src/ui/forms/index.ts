export { ErrorBox, BULLET_SIGN, ERROR_BOX_FOCUS_DELAY, errorCountHeading } from './ErrorBox';
export type { ErrorBoxProps } from './ErrorBox';
export { ErrorMessage } from './ErrorMessage';
export type { ErrorMessageProps } from './ErrorMessage';
export { FieldWarningIcon } from './FieldWarningIcon';
export { FormButton, FORM_BUTTON_DISABLED_COLOR } from './FormButton';
export type { FormButtonProps } from './FormButton';
export { FormRow } from './FormRow';
export type { FormRowProps } from './FormRow';
export { FormRowNativePicker } from './FormRowNativePicker';
export type { FormRowNativePickerProps } from './FormRowNativePicker';
export { FormScrollView } from './FormScrollView';
export type { FormScrollViewProps } from './FormScrollView';
export { FormSectionHeader } from './FormSectionHeader';
export type { FormSectionHeaderProps } from './FormSectionHeader';
export { ERROR_BACKGROUND, formStyles } from './formStyles';
export { useFocusChain } from './focusChain';
export type { FocusChain, FocusChainFieldProps, FocusChainOptions } from './focusChain';
export { hasErrorLook, valueAsText } from './fieldContract';
export type {
  FieldHandle,
  FieldInputProps,
  FieldMetaProps,
  FormFieldContract,
} from './fieldContract';
export * from './keyboardTypes';
export { Label } from './Label';
export type { LabelProps } from './Label';
export type { PickerOption } from './OptionPicker';
export { SwitchWrapField } from './SwitchWrapField';
export type { SwitchWrapFieldProps } from './SwitchWrapField';
export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export { Value } from './Value';
export type { ValueProps } from './Value';
export { ValueTextInput } from './ValueTextInput';
export type { ValueTextInputHandle, ValueTextInputProps } from './ValueTextInput';
export { Icon } from '../Icon';
export { PHONE_MASK, TIP_MASK, zipCodeMasks } from '../mask';
