import './live_region.css';
import { freshText } from './fresh_text';

// react-native-web's announceForAccessibility does nothing, so the page keeps its own polite
// live region. It is made empty at start, since screen readers ignore a region that arrives
// with its text. It has no role: an empty status would be a stop of its own in browse mode.
const region = document.createElement('div');
region.setAttribute('aria-live', 'polite');
region.setAttribute('aria-atomic', 'true');
region.className = 'visually-hidden';
document.body.append(region);
let said = '';

/** Says `message` through the screen reader, politely, after what it is saying. */
export function announce(message: string): void {
  const text = (said = freshText(said, message));
  // Two frames on, so that its layout never joins the frame of what it announces.
  requestAnimationFrame(() => requestAnimationFrame(() => (region.textContent = text)));
}
