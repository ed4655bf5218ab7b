// Implemented in edgeSwipe.native.ts (a PanResponder) and edgeSwipe.web.ts (the page's own pointer
// events: react-native-web's responder system stops granting new responders here once a pressed
// element inside the side menu has been unmounted, which would leave the menu unopenable).
import type { ViewProps } from 'react-native';

/** Props for the strip at the screen's edge: a swipe to the right that starts on it calls `onSwipe`. */
export declare function useEdgeSwipe(onSwipe: () => void): ViewProps;
