// Of the animation library's entering and exiting presets, the fades: the only ones the app and
// its libraries use (see narrowedImports.js).
export * from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade';
