// Screens that the state layer opens itself; the feature stacks register them under these names.
export const UPDATE_PASSWORD_SCREEN = 'UPDATE_PASSWORD_SCREEN';
