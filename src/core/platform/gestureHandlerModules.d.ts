// The gesture system's own modules by the paths of the library's builds (its types are
// published beside the builds, under another path): the web build's tables, and the module
// the library's test build (CommonJS, mocked under Jest) calls to make and drop handlers.
declare module 'react-native-gesture-handler/lib/module/web/tools/NodeManager' {
  export { default } from 'react-native-gesture-handler/lib/typescript/web/tools/NodeManager';
}
declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  export { default } from 'react-native-gesture-handler/lib/typescript/web/tools/InteractionManager';
}
declare module 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web' {
  export { default } from 'react-native-gesture-handler/lib/typescript/RNGestureHandlerModule.web';
}
declare module 'react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule' {
  export { default } from 'react-native-gesture-handler/lib/typescript/RNGestureHandlerModule';
}
declare module 'react-native-gesture-handler/lib/module/web/handlers/GestureHandler' {
  export { default } from 'react-native-gesture-handler/lib/typescript/web/handlers/GestureHandler';
}
declare module 'react-native-gesture-handler/lib/module/web/tools/PointerEventManager' {
  export { default } from 'react-native-gesture-handler/lib/typescript/web/tools/PointerEventManager';
}
declare module 'react-native-gesture-handler/lib/module/web/handlers/PanGestureHandler' {
  export { default } from 'react-native-gesture-handler/lib/typescript/web/handlers/PanGestureHandler';
}
