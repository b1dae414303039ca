/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first shown */
// The account screens as navigators register them: each screen's module runs when the screen is
// first shown, in whichever stack shows it first.
import { lazyScreen } from '../ui/lazyScreen';

/**
 * Type-only imports leave no code behind, so naming a module here does not load it. They give each
 * untyped require below its module's shape, so that reading an export the module lacks fails the
 * type check.
 */
type AboutModule = typeof import('./about/AboutScreen');
type LibrariesModule = typeof import('./about/LibrariesUsedScreen');
type ContactModule = typeof import('./contact/ContactScreen');
type LoginModule = typeof import('./LoginScreen');
type ForgotPasswordModule = typeof import('./password/ForgotPasswordScreen');
type UpdatePasswordModule = typeof import('./password/UpdatePasswordScreen');
type ProfileModule = typeof import('./profile/ProfileScreen');
type ConfirmationMethodModule = typeof import('./registration/ChooseConfirmationMethod');
type CompleteRegistrationModule = typeof import('./registration/CompleteRegistrationScreen');
type RegisterModule = typeof import('./registration/RegisterScreen');
type SetPasswordModule = typeof import('./registration/SetPasswordScreen');

/**
 * The require has to stay inside the arrow function: moved out of it, the screen's module would
 * run as soon as this one is imported. Its path is a plain literal because Metro finds the modules
 * to bundle by reading such literals. Keep it equal to the path in the matching type above, since
 * the cast would not notice a mismatch.
 */
export const aboutScreen = lazyScreen(
  () => (require('./about/AboutScreen') as AboutModule).AboutScreen,
);
export const librariesScreen = lazyScreen(
  () => (require('./about/LibrariesUsedScreen') as LibrariesModule).LibrariesUsedScreen,
);
export const contactScreen = lazyScreen(
  () => (require('./contact/ContactScreen') as ContactModule).ContactScreen,
);
export const loginScreen = lazyScreen(() => (require('./LoginScreen') as LoginModule).LoginScreen);
export const forgotPasswordScreen = lazyScreen(
  () => (require('./password/ForgotPasswordScreen') as ForgotPasswordModule).ForgotPasswordScreen,
);
export const updatePasswordScreen = lazyScreen(
  () => (require('./password/UpdatePasswordScreen') as UpdatePasswordModule).UpdatePasswordScreen,
);
export const profileScreen = lazyScreen(
  () => (require('./profile/ProfileScreen') as ProfileModule).ProfileScreen,
);
/**
 * Here the module path and the export both lack the "Screen" ending that the other screens carry,
 * so neither can be derived from the constant's name.
 */
export const confirmationMethodScreen = lazyScreen(
  () =>
    (require('./registration/ChooseConfirmationMethod') as ConfirmationMethodModule)
      .ChooseConfirmationMethod,
);
export const completeRegistrationScreen = lazyScreen(
  () =>
    (require('./registration/CompleteRegistrationScreen') as CompleteRegistrationModule)
      .CompleteRegistrationScreen,
);
export const registerScreen = lazyScreen(
  () => (require('./registration/RegisterScreen') as RegisterModule).RegisterScreen,
);
export const setPasswordScreen = lazyScreen(
  () => (require('./registration/SetPasswordScreen') as SetPasswordModule).SetPasswordScreen,
);
