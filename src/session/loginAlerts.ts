// Alert texts that both the login form and the sign-in it loads later show.
export const TRY_AGAIN = 'Try Again!';
export const SOMETHING_WRONG = 'Something went wrong.';
