export { BackButton, type BackButtonProps, type BackHandler } from './BackButton';
export { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';
export { headerControlStyle, headerStyles, HEADER_TARGET_SIZE } from './headerStyles';
export { MenuButton, type MenuButtonProps } from './MenuButton';
