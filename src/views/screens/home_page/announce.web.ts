import './live_region.css';

// react-native-web's announceForAccessibility does nothing, so the page keeps its own polite
// live region. It is made empty at start, since screen readers ignore a region that arrives
// with its text, and the text alternates with a no-break space so that a repeated message
// is still a change.
const region = document.createElement('div');
region.setAttribute('role', 'status');
region.className = 'visually-hidden';
document.body.append(region);
let alternate = false;

/** Says `message` through the screen reader, politely, after what it is saying. */
export function announce(message: string): void {
  alternate = !alternate;
  const text = alternate ? message : `${message}\u00a0`;
  // Two frames on, so that its layout never joins the frame of what it announces.
  requestAnimationFrame(() => requestAnimationFrame(() => (region.textContent = text)));
}
