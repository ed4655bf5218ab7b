/** How far a finger must travel to the right, in points, for an edge swipe to count. */
export const SWIPE_TO_OPEN = 50;
