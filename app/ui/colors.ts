/** Colours the app's look fixes, named by what they mean. */
export const colors = {
  brandGreen: '#58B13C',
  errorRed: '#E1262D',
  confirmBlue: '#1F3A68',
  confirmGreen: '#58B13C',
  text: '#212121',
  mutedText: '#757575',
  divider: '#E0E0E0',
  white: '#FFFFFF',
  dim: 'rgba(0,0,0,0.5)',
} as const;
