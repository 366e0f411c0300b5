/** The shell's pages of a pending forced change. */
export const changeUsernameRoute = 'ChangeUsernamePath';
export const resetPasswordRoute = 'ResetPasswordPath';
