// Header options of the account screens, shared by the account stacks and the check-in stack.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { useAppDispatch } from '../state/hooks';
import { BackButton, HeaderTitle, MenuButton } from '../shell/header';
import { updatePasswordDismissed } from '../state/session/actionCreators';
import { Strings } from '../state/strings';

const title = (text: string) =>
  function StackTitle() {
    return <HeaderTitle title={text} />;
  };

const renderMenuButton = () => <MenuButton />;
const renderBackButton = () => <BackButton />;

export const menuOptions = (text: string): StackNavigationOptions => ({
  headerLeft: renderMenuButton,
  headerTitle: title(text),
});

export const backOptions = (text: string): StackNavigationOptions => ({
  headerLeft: renderBackButton,
  headerTitle: title(text),
});

/**
 * The back control of the expired-password screen ends the sign-in's wait instead of going back;
 * the sign-in then leaves the screen itself.
 */
export function UpdatePasswordBackButton() {
  const dispatch = useAppDispatch();
  return <BackButton onPress={() => dispatch(updatePasswordDismissed())} />;
}

const renderUpdatePasswordBack = () => <UpdatePasswordBackButton />;

/** The expired-password screen: only its back control leaves it, never a swipe. */
export const updatePasswordOptions: StackNavigationOptions = {
  headerLeft: renderUpdatePasswordBack,
  headerTitle: title(Strings.passwordExpiredHeader),
  gestureEnabled: false,
};
