// How the browser and react-native-web treat the page's buttons, set right once for the page.

const isButton = (target: EventTarget | null) => target instanceof Element && target.closest('[role="button"]') !== null;

// A held Enter repeats its keydown, and a button clicks on each: only the first press counts,
// as with Space, so a held key cannot flash the screen many times a second.
addEventListener(
  'keydown',
  (event) => {
    if (event.repeat && event.key === 'Enter' && isButton(event.target)) event.preventDefault();
  },
  true,
);

// react-native-web drops a click made with Alt held (Alt+click, Alt+Enter), though Ctrl-,
// Shift- and Meta-clicks count: to the button every activation is a click.
addEventListener(
  'click',
  (event) => {
    if (event.altKey && isButton(event.target)) Object.defineProperty(event, 'altKey', { value: false });
  },
  true,
);

// The release of a right or middle button was never a press, but react-native-web's touch
// history records it as the end of one and warns that none had started.
addEventListener(
  'mouseup',
  (event) => {
    if (event.button !== 0) event.stopPropagation();
  },
  true,
);
