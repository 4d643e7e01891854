/** The answer of `checkCredentials`: the portal credentials as the server confirmed them. */
export interface CredentialsCheck {
  result: 'Ok' | 'error' | string;
  username?: string;
  password?: string;
}
