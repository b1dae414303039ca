export { BackButton, type BackButtonProps, type BackHandler } from './BackButton';
export { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';
export { headerStyles } from './headerStyles';
export { MenuButton, type MenuButtonProps } from './MenuButton';
