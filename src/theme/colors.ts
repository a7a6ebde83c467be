/** The named colours screens share; one-off colours are written where they are used. */
export const colors = {
  default: '#6874E8',
  thirdBackground: '#7A5C61',
  inputBackground: '#FFFFFF',
  inputBorder: '#E6E6E6',
  messageBox: '#F7ACCF',
  buttonText: '#FFF',
} as const;
