export const CreateAccount = {
  userNameLabel: 'User name',
  userNameNote: 'alphabet, digital, hyphen',
  signUpButton: 'Sign Up',
  errorValidationName:
    'Username 3 characters or more and may only contain alphanumeric characters or single hyphens, and cannot begin or end with a hyphen.',
  errorDuplicationName: 'This username is already taken',
  errorOther: 'SignUp failed',
  retryButton: 'Retry',
  server500Error: 'There was a problem with the system',
  terms: 'Terms of service',
  agreeTerms: 'I agree to our terms of service',
};
