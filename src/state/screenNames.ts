// Route names that the state opens itself or that more than one feature's stack registers; each
// stack that shows the screen registers it under this name.
export const UPDATE_PASSWORD_SCREEN = 'UPDATE_PASSWORD_SCREEN';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPassword';
export const REGISTER_SCREEN = 'Register';
export const CONFIRM_REGISTRATION_SCREEN = 'ChooseConfirmationMethod';
export const CONTACT_US_SCREEN = 'ContactUs';
