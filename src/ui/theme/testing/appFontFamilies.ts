/** Every font family the app registers: the interface's faces and each language's content faces. */
export const APP_FONT_FAMILIES = [
  'DMSans-Light',
  'DMSans-LightItalic',
  'DMSans-Regular',
  'DMSans-Italic',
  'DMSans-Medium',
  'DMSans-MediumItalic',
  'DMSans-Bold',
  'DMSans-BoldItalic',
  'Inter-Medium',
  'Inter-Light',
  'Ramabhadra',
  'BalooTammudu2-Bold',
  'Lohit-Forge-Telugu4',
  'Lohit-Telugu-Regular',
] as const;
