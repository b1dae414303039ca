// Password operations of a customer who is not signed in: the recovery link, and the choice on
// the expired-password screen that the sign-in watcher waits for.
export { resetPassword } from '../../state/session/actions';
export {
  clearAuthError,
  updatePassword,
  updatePasswordDismissed,
} from '../../state/session/actionCreators';

export const LINK_SENT_TITLE = 'Link sent successfully.';
export const BACK_TO_LOGIN = 'Back to Login';

/** The recovery alert's text: the e-mail stands on its own line. */
export const linkSentMessage = (email: string, lineBreak = true) =>
  `We've sent an email to ${lineBreak ? '\n' : ''}${email} with password reset instructions`;
