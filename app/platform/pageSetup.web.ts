/**
 * A horizontal swipe from the screen's edge opens the side menu; in a browser the same swipe
 * would navigate back in its history, so horizontal overscroll is switched off for the page.
 */
export function preparePage(): void {
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
}
